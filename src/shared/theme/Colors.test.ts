/*
 * Checks that only a reported "dark" resolves to dark, and that the two palettes stay
 * interchangeable.
 */
import { Colors, resolveColorScheme } from './Colors';

describe('colour scheme', () => {
  it.each([
    { reported: 'dark', scheme: 'dark' },
    { reported: 'light', scheme: 'light' },
    { reported: null, scheme: 'light' },
    { reported: undefined, scheme: 'light' },
    { reported: 'unspecified', scheme: 'light' },
  ])('the system reporting $reported gives $scheme', ({ reported, scheme }) => {
    expect(resolveColorScheme(reported)).toBe(scheme);
  });

  it('offers the same keys in both palettes', () => {
    // Sorting leaves declaration order out of the comparison; only a missing or extra key fails.
    expect(Object.keys(Colors.dark).sort()).toEqual(Object.keys(Colors.light).sort());
  });
});
