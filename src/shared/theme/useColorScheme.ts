import { useColorScheme as useSystemColorScheme } from 'react-native';

import { resolveColorScheme, type ColorScheme } from './Colors';

export function useColorScheme(): ColorScheme {
  return resolveColorScheme(useSystemColorScheme());
}
