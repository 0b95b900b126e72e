/*
 * Checks `navigationThemeFor` against the app's own light and dark themes: the colours for each
 * scheme, then the fonts, which both schemes share.
 */
import { DefaultTheme } from 'expo-router';

import { Fonts } from '@/shared/theme/fonts';
import { Themes } from '@/shared/theme/theme';

import { navigationThemeFor } from './navigationTheme';

describe('the navigation theme', () => {
  it('keeps the library light colours for light', () => {
    const { dark, colors } = navigationThemeFor(Themes.light);
    expect(dark).toBe(false);
    // Light spreads the library's theme and replaces only its fonts, so the colours must match in
    // full.
    expect(colors).toEqual(DefaultTheme.colors);
  });

  it('draws the headers and tab bar in our dark surfaces for dark', () => {
    const { dark, colors } = navigationThemeFor(Themes.dark);
    expect(dark).toBe(true);
    // A partial match, since dark starts from the library's colours and overrides some of them.
    expect(colors).toMatchObject({
      background: Themes.dark.palette.background,
      card: Themes.dark.palette.background,
      text: Themes.dark.palette.text,
      border: Themes.dark.palette.border,
      primary: Themes.dark.palette.primary,
    });
  });

  it.each([Themes.light, Themes.dark])(
    'sets header titles and tab labels in the app face, $scheme',
    (theme) => {
      const { fonts } = navigationThemeFor(theme);
      // The order follows the keys of the fonts object: regular, medium, bold, heavy. Heavy reuses
      // the bold face, hence `Fonts.bold` twice.
      expect(Object.values(fonts).map((font) => font.fontFamily)).toEqual([
        Fonts.regular,
        Fonts.medium,
        Fonts.bold,
        Fonts.bold,
      ]);
      // The registered faces carry their weight; a weight on top would be synthesised.
      expect(new Set(Object.values(fonts).map((font) => font.fontWeight))).toEqual(
        new Set(['normal']),
      );
    },
  );
});
