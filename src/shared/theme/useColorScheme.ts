import type { ColorScheme } from './Colors';
import { useTheme } from './AppearanceProvider';

/** The scheme the app draws in: the system's, unless the learner chose one in Settings. */
export function useColorScheme(): ColorScheme {
  return useTheme().scheme;
}
