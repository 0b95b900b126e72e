import { use } from 'react';
import { useWindowDimensions } from 'react-native';

import { breakpointsFor, type Breakpoints } from './breakpoints';
import { SideRailWidthContext } from './sideRail';

/**
 * The breakpoints of the room a screen has, with its size: the window's, less a navigation rail
 * beside the screen. Screens take their layout from here.
 */
export function useBreakpoints(): Breakpoints & { width: number; height: number } {
  const window = useWindowDimensions();
  const width = window.width - use(SideRailWidthContext);
  return { ...breakpointsFor(width), width, height: window.height };
}
