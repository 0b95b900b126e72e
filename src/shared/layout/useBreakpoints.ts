import { use } from 'react';

import { useWindowSize } from './firstFrame';
import { breakpointsFor, type Breakpoints } from './breakpoints';
import { SideRailWidthContext } from './sideRail';

/**
 * The breakpoints of the room a screen has, with its size: the window's, less a navigation rail
 * beside the screen. Screens take their layout from here (on the web a phone's for the first
 * render, which the page's HTML holds).
 */
export function useBreakpoints(): Breakpoints & { width: number; height: number } {
  const window = useWindowSize();
  const width = window.width - use(SideRailWidthContext);
  return { ...breakpointsFor(width), width, height: window.height };
}
