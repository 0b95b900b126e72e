import { splashTimeMs, webShowsSplash } from './splashRule';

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
    expect(webShowsSplash(pathname, shown, 5500)).toBe(expected);
  });

  it('goes straight on in a build with no splash time, as a reload does', () => {
    expect(webShowsSplash('/', false, 0)).toBe(false);
    expect(webShowsSplash('/', false, 1)).toBe(true);
  });
});

describe('splashTimeMs', () => {
  it.each([
    [true, 5500, 2000],
    [true, 300, 300],
    [true, 2000, 2000],
    [false, 5500, 5500],
    [false, 300, 300],
  ])('on the web %s, a build time of %i shows it %i ms', (onWeb, configured, expected) => {
    expect(splashTimeMs(onWeb, configured)).toBe(expected);
  });
});
