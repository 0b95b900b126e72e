import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from 'expo-router';

import { Fonts } from '@/shared/theme/fonts';
import type { Theme } from '@/shared/theme/theme';

// Each face is registered under its own name: asking for a weight on top would fake a bolder one.
const appFonts: NavigationTheme['fonts'] = {
  regular: { fontFamily: Fonts.regular, fontWeight: 'normal' },
  medium: { fontFamily: Fonts.medium, fontWeight: 'normal' },
  bold: { fontFamily: Fonts.bold, fontWeight: 'normal' },
  heavy: { fontFamily: Fonts.bold, fontWeight: 'normal' },
};

const light: NavigationTheme = { ...DefaultTheme, fonts: appFonts };

/**
 * The headers' and tab bar's theme, in the app's face: the library's light one, or its dark one
 * in our surfaces.
 */
export function navigationThemeFor({ scheme, palette }: Theme): NavigationTheme {
  if (scheme === 'light') return light;
  return {
    ...DarkTheme,
    fonts: appFonts,
    colors: {
      ...DarkTheme.colors,
      primary: palette.primary,
      background: palette.background,
      card: palette.background,
      text: palette.text,
      border: palette.border,
      notification: palette.error,
    },
  };
}
