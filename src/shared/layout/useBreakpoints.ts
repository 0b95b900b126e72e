import { useWindowDimensions } from 'react-native';

import { breakpointsFor, type Breakpoints } from './breakpoints';

/** The window's breakpoints, with its size; screens take their layout from here. */
export function useBreakpoints(): Breakpoints & { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { ...breakpointsFor(width), width, height };
}
