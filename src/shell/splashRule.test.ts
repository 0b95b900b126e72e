import { webShowsSplash } from './splashRule';

describe('webShowsSplash', () => {
  it.each([
    ['/', false, true],
    ['', false, true],
    // A reload of Home, or coming back to it in the same tab.
    ['/', true, false],
    // Links and reloads of any other screen go straight to it.
    ['/course/abc', false, false],
    ['/profile', false, false],
    ['/courses', false, false],
    ['/player/abc', true, false],
  ])('at %j, already shown %s: %s', (pathname, shown, expected) => {
    expect(webShowsSplash(pathname, shown)).toBe(expected);
  });
});
