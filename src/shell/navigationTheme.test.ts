/*
 * Checks that the light scheme hands back the library's own theme object and that the dark one
 * carries the app's palette.
 */
import { DefaultTheme } from 'expo-router';

import { Themes } from '@/shared/theme/theme';

import { navigationThemeFor } from './navigationTheme';

describe('the navigation theme', () => {
  it('keeps the library light theme for light', () => {
    expect(navigationThemeFor(Themes.light)).toBe(DefaultTheme);
  });

  it('draws the headers and tab bar in our dark surfaces for dark', () => {
    const { dark, colors } = navigationThemeFor(Themes.dark);
    expect(dark).toBe(true);
    // The card shares the background colour; toMatchObject leaves colours not listed here, such as
    // notification, unchecked.
    expect(colors).toMatchObject({
      background: Themes.dark.palette.background,
      card: Themes.dark.palette.background,
      text: Themes.dark.palette.text,
      border: Themes.dark.palette.border,
      primary: Themes.dark.palette.primary,
    });
  });
});
