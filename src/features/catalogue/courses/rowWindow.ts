// The arithmetic of a grid that keeps a fixed pool of row slots mounted and moves them as it
// scrolls: which rows are drawn at a scroll offset, and which slot draws each.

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

/** The rows drawn, `start` to before `end`, when `offset` is scrolled and `viewport` is seen. */
export function rowsInView(
  offset: number,
  viewport: number,
  { rowCount, rowHeight, top, overscan }: RowGeometry,
): { start: number; end: number } {
  if (rowCount <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const clamp = (row: number) => Math.min(rowCount, Math.max(0, row));
  const first = Math.floor((offset - top) / rowHeight);
  const last = Math.ceil((offset + Math.max(0, viewport) - top) / rowHeight);
  const start = clamp(first - overscan);
  const end = Math.max(start, clamp(last + overscan));
  return { start, end };
}

/**
 * How many slots the grid keeps: enough for every row `rowsInView` can ask for with a view
 * `viewport` high (a partly seen row at each edge, and the overscan on both sides).
 */
export function slotCount(viewport: number, { rowHeight, overscan }: RowGeometry): number {
  if (rowHeight <= 0) return 0;
  return Math.ceil(Math.max(0, viewport) / rowHeight) + 1 + 2 * overscan;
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

/**
 * The rows `needed` grown to fill every one of `slots` slots (as far as the grid's `rowCount`
 * rows go), so that no slot sits empty while others are drawn: a slot left empty would let go
 * of its cards and the next row would mount new ones.
 */
export function fillPool(
  needed: { start: number; end: number },
  slots: number,
  rowCount: number,
): { start: number; end: number } {
  const end = Math.min(rowCount, Math.max(needed.end, needed.start + slots));
  const start = Math.max(0, Math.min(needed.start, end - slots));
  return { start, end };
}
