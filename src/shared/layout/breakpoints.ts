// How wide windows are laid out. Below `WIDE_MIN_WIDTH` every screen keeps its phone layout.

/** From here screens use the room: centred columns, more grid columns, a grid of enrolled courses. */
export const WIDE_MIN_WIDTH = 768;
/** From here the player puts the course content (and the tutor) beside the video. */
export const SIDE_BY_SIDE_MIN_WIDTH = 1024;
/** From here the tabs sit in a rail at the window's left instead of a bar at its foot. */
export const SIDE_RAIL_MIN_WIDTH = 1024;

/** The widest a reading screen's column grows. */
export const READING_COLUMN_MAX = 960;
/** The widest a form's column grows. */
export const FORM_COLUMN_MAX = 480;

/** The narrowest a catalogue card gets once the grid adds columns. */
export const CARD_MIN_WIDTH = 280;

export type Breakpoints = {
  /** The window is a tablet's or a laptop's: wider than a phone. */
  wide: boolean;
  /** The player shows its parts side by side. */
  sideBySide: boolean;
};

export function breakpointsFor(width: number): Breakpoints {
  return { wide: width >= WIDE_MIN_WIDTH, sideBySide: width >= SIDE_BY_SIDE_MIN_WIDTH };
}

/**
 * How many cards a grid row holds in a window `windowWidth` wide, with `gap` between cards and
 * `inset` on each side: two on a phone; from the wide breakpoint as many as fit cards of at least
 * `CARD_MIN_WIDTH` (which keeps them at about 280 to 360).
 */
export function gridColumns(windowWidth: number, gap: number, inset: number): number {
  if (windowWidth < WIDE_MIN_WIDTH) return 2;
  const room = windowWidth - 2 * inset;
  return Math.max(2, Math.floor((room + gap) / (CARD_MIN_WIDTH + gap)));
}

/**
 * A grid cell's side paddings for column `column` of `columns`, so that every card is equally
 * wide and neighbours are `gap` apart while the outer cards touch the grid's edges.
 */
export function gridCellInsets(column: number, columns: number, gap: number) {
  const total = (gap * (columns - 1)) / columns;
  const left = (gap * column) / columns;
  return { paddingLeft: left, paddingRight: total - left };
}
