/*
 * Turns the system's colour setting into one of the app's schemes, then into that scheme's
 * palette.
 */
import { useColorScheme as useSystemColorScheme } from 'react-native';

import { Colors, resolveColorScheme, type ColorScheme, type Palette } from './Colors';

export function useColorScheme(): ColorScheme {
  return resolveColorScheme(useSystemColorScheme());
}

export function usePalette(): Palette {
  return Colors[useColorScheme()];
}
