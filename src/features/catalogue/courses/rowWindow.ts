// The arithmetic of a grid that keeps a fixed pool of row slots mounted and moves them as it
// scrolls: which row is at the top of the view, which rows the pool draws, and which slot
// draws each.

export type RowGeometry = {
  /** Rows in the grid. */
  rowCount: number;
  /** Every row's height, the gap below it included. */
  rowHeight: number;
  /** Where the first row starts in the scrolled content (what lies above it: padding, count line). */
  top: number;
  /** Rows drawn beyond each edge of the view, so that a fast scroll meets rows already drawn. */
  overscan: number;
};

/** The row at the top edge of the view when `offset` is scrolled (0 above the first row). */
export function firstRowSeen(
  offset: number,
  { rowHeight, top }: Pick<RowGeometry, 'rowHeight' | 'top'>,
): number {
  if (rowHeight <= 0) return 0;
  return Math.max(0, Math.floor((offset - top) / rowHeight));
}

/**
 * How many slots the grid keeps for a view `viewport` high: every row it can show (a partly
 * seen row at each edge), and the overscan on both sides.
 */
export function slotCount(viewport: number, { rowHeight, overscan }: RowGeometry): number {
  if (rowHeight <= 0) return 0;
  return Math.ceil(Math.max(0, viewport) / rowHeight) + 1 + 2 * overscan;
}

/**
 * The rows the pool draws, `start` to before `end`, with row `first` at the top of the view:
 * the overscan above it and then as many as there are slots, never past either end of the grid
 * (at the end, the last rows: a list that shrank under the view still fills it). Every slot is
 * drawn while the grid has rows for it, so no slot lets go of its cards.
 */
export function drawnRows(
  first: number,
  slots: number,
  { rowCount, overscan }: RowGeometry,
): { start: number; end: number } {
  const end = Math.min(rowCount, Math.max(0, first - overscan) + slots);
  return { start: Math.max(0, end - slots), end };
}

/**
 * The row each of `slots` slots draws for the rows `start` to before `end` (null: nothing):
 * row r always goes to slot r mod `slots`, so a row scrolling in takes the slot of the row that
 * scrolled out, and the rows that stay keep theirs.
 */
export function rowOfSlots(start: number, end: number, slots: number): (number | null)[] {
  const rows: (number | null)[] = Array.from({ length: Math.max(0, slots) }, () => null);
  if (slots <= 0) return rows;
  for (let row = start; row < Math.min(end, start + slots); row += 1) rows[row % slots] = row;
  return rows;
}
