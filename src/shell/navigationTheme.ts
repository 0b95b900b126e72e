import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from 'expo-router';

import type { Theme } from '@/shared/theme/theme';

/** The headers' and tab bar's theme: the library's light one, or its dark one in our surfaces. */
export function navigationThemeFor({ scheme, palette }: Theme): NavigationTheme {
  if (scheme === 'light') return DefaultTheme;
  return {
    ...DarkTheme,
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
