import { createContext } from 'react';

/**
 * How much of the window's width a navigation rail at its side takes from the screens inside it
 * (0 where there is none), so that their grids count only the room they have.
 */
export const SideRailWidthContext = createContext(0);
