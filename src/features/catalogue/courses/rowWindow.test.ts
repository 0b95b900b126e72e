/*
 * Checks the row arithmetic of a grid that reuses a fixed pool of slots, following the order in
 * which the functions feed each other: scroll offset to first row, view height to slot count, both
 * to the range drawn, and range to slots. Tables pin down the edge cases with worked numbers. Two
 * sweeps then check what must hold at every scroll position tried: the view stays covered, and
 * slots are reused one at a time.
 */
import { drawnRows, firstRowSeen, rowOfSlots, slotCount, type RowGeometry } from './rowWindow';

// 100 rows of 300 px under a 40 px header, two rows drawn past each edge.
const grid: RowGeometry = { rowCount: 100, rowHeight: 300, top: 40, overscan: 2 };

// At offset 339, (339 - 40) / 300 is just under 1 and floors to row 0; at 340 it is exactly 1. An
// offset of -500 would give row -2, which is held at 0.
describe('firstRowSeen', () => {
  it.each([
    { at: 'the top', offset: 0, row: 0 },
    { at: 'the first row’s top edge', offset: 40, row: 0 },
    { at: 'one pixel short of the second row', offset: 339, row: 0 },
    { at: 'the second row', offset: 340, row: 1 },
    { at: 'mid-row, far down', offset: 40 + 50 * 300 + 150, row: 50 },
    { at: 'above the top (an overscrolled offset)', offset: -500, row: 0 },
  ])('at $at is row $row', ({ offset, row }) => {
    expect(firstRowSeen(offset, grid)).toBe(row);
  });
});

// For 601 px, 601 / 300 rounds up to 3, plus 1 for a row cut at both edges, plus 2 × 2 overscan: 8
// slots.
describe('slotCount', () => {
  it.each([
    { viewport: 600, slots: 2 + 1 + 4 },
    { viewport: 601, slots: 3 + 1 + 4 },
    { viewport: 0, slots: 1 + 4 },
  ])('keeps $slots slots for a view $viewport high', ({ viewport, slots }) => {
    expect(slotCount(viewport, grid)).toBe(slots);
  });

  it('covers the view and the overscan on both sides, wherever the row edges fall', () => {
    for (const viewport of [0, 299, 300, 301, 600, 844, 1440]) {
      const slots = slotCount(viewport, grid);
      // A step of 7 shares no factor with the row height of 300, so the sweep meets every position
      // of the view within a row.
      for (let offset = 0; offset < 40 + 100 * 300 - viewport; offset += 7) {
        const first = firstRowSeen(offset, grid);
        const last = Math.floor((offset + viewport - 40) / 300);
        const { start, end } = drawnRows(first, slots, grid);
        expect(start).toBeLessThanOrEqual(Math.max(0, first - 2));
        // `end` is exclusive, hence the 1 added to the last row seen before the 2 rows of
        // overscan.
        expect(end).toBeGreaterThanOrEqual(Math.min(100, last + 1 + 2));
      }
    }
  });
});

// With row 98 first, 96 + 7 passes the end, so `end` is held at 100 and `start` falls back to 93.
// The shrunken list works the same way: `end` is 20 and `start` 13.
describe('drawnRows', () => {
  it.each([
    { given: 'the top', first: 0, rowCount: 100, rows: [0, 7] },
    { given: 'row 1 at the top', first: 1, rowCount: 100, rows: [0, 7] },
    { given: 'row 10 at the top', first: 10, rowCount: 100, rows: [8, 15] },
    { given: 'the last rows', first: 98, rowCount: 100, rows: [93, 100] },
    { given: 'a list that shrank under the view', first: 60, rowCount: 20, rows: [13, 20] },
    { given: 'fewer rows than slots', first: 0, rowCount: 3, rows: [0, 3] },
    { given: 'an empty grid', first: 0, rowCount: 0, rows: [0, 0] },
  ])('with $given draws rows $rows in 7 slots', ({ first, rowCount, rows }) => {
    expect(drawnRows(first, 7, { ...grid, rowCount })).toEqual({ start: rows[0], end: rows[1] });
  });
});

// For rows 5 to 11 in 7 slots, row 7 goes to slot 0 (7 mod 7) while rows 5 and 6 stay in slots 5
// and 6.
describe('rowOfSlots', () => {
  it.each([
    { rows: [0, 7], slots: 7, drawn: [0, 1, 2, 3, 4, 5, 6] },
    { rows: [5, 12], slots: 7, drawn: [7, 8, 9, 10, 11, 5, 6] },
    { rows: [0, 3], slots: 7, drawn: [0, 1, 2, null, null, null, null] },
    { rows: [0, 0], slots: 3, drawn: [null, null, null] },
    { rows: [0, 5], slots: 0, drawn: [] },
  ])('puts rows $rows in $slots slots as $drawn', ({ rows, slots, drawn }) => {
    expect(rowOfSlots(rows[0]!, rows[1]!, slots)).toEqual(drawn);
  });

  it('moves one slot per row scrolled, and every slot stays drawn', () => {
    const slots = slotCount(600, grid);
    let before = rowOfSlots(0, 0, slots);
    for (let first = 0; first < 100; first += 1) {
      const { start, end } = drawnRows(first, slots, grid);
      const after = rowOfSlots(start, end, slots);
      expect(after).not.toContain(null);
      const moved = after.filter((row, slot) => row !== before[slot]).length;
      // Up to row 2 the range is held at the top and from row 96 at the bottom, so no slot changes
      // there, apart from the first pass, which fills them all.
      if (first > 2 && first < 96) expect(moved).toBe(1);
      before = after;
    }
  });
});
