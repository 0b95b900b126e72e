import { fillPool, rowOfSlots, rowsInView, slotCount, type RowGeometry } from './rowWindow';

// 100 rows of 300 px under a 40 px header, two rows drawn past each edge.
const grid: RowGeometry = { rowCount: 100, rowHeight: 300, top: 40, overscan: 2 };

describe('rowsInView', () => {
  it.each([
    { at: 'the top', offset: 0, viewport: 600, geometry: grid, rows: { start: 0, end: 4 } },
    { at: 'one row down', offset: 340, viewport: 600, geometry: grid, rows: { start: 0, end: 5 } },
    {
      at: 'mid-row, far down',
      offset: 40 + 50 * 300 + 150,
      viewport: 600,
      geometry: grid,
      rows: { start: 48, end: 55 },
    },
    {
      at: 'the bottom',
      offset: 40 + 100 * 300 + 100 - 600,
      viewport: 600,
      geometry: grid,
      rows: { start: 96, end: 100 },
    },
    {
      at: 'past the bottom (an overscrolled offset)',
      offset: 1e6,
      viewport: 600,
      geometry: grid,
      rows: { start: 100, end: 100 },
    },
    {
      at: 'above the top (an overscrolled offset)',
      offset: -500,
      viewport: 600,
      geometry: grid,
      rows: { start: 0, end: 3 },
    },
    {
      at: 'a grid shorter than the view',
      offset: 0,
      viewport: 600,
      geometry: { ...grid, rowCount: 1 },
      rows: { start: 0, end: 1 },
    },
    {
      at: 'an empty grid',
      offset: 0,
      viewport: 600,
      geometry: { ...grid, rowCount: 0 },
      rows: { start: 0, end: 0 },
    },
    {
      at: 'a view not measured yet',
      offset: 0,
      viewport: 0,
      geometry: grid,
      rows: { start: 0, end: 2 },
    },
  ])('at $at draws rows $rows.start to $rows.end', ({ offset, viewport, geometry, rows }) => {
    expect(rowsInView(offset, viewport, geometry)).toEqual(rows);
  });

  it('never asks for more rows than the pool has slots, wherever the row edges fall', () => {
    for (const viewport of [0, 299, 300, 301, 600, 844, 1440]) {
      const slots = slotCount(viewport, grid);
      for (let offset = 0; offset < 3000; offset += 7) {
        const { start, end } = rowsInView(offset, viewport, grid);
        expect(end - start).toBeLessThanOrEqual(slots);
      }
    }
  });
});

describe('rowOfSlots', () => {
  it.each([
    { rows: [0, 4], slots: 7, drawn: [0, 1, 2, 3, null, null, null] },
    { rows: [5, 12], slots: 7, drawn: [7, 8, 9, 10, 11, 5, 6] },
    { rows: [96, 100], slots: 7, drawn: [98, 99, null, null, null, 96, 97] },
    { rows: [0, 0], slots: 3, drawn: [null, null, null] },
    { rows: [0, 5], slots: 0, drawn: [] },
  ])('puts rows $rows in $slots slots as $drawn', ({ rows, slots, drawn }) => {
    expect(rowOfSlots(rows[0]!, rows[1]!, slots)).toEqual(drawn);
  });

  it('moves one slot per row scrolled: the rows that stay keep theirs', () => {
    const before = rowOfSlots(10, 17, 7);
    const after = rowOfSlots(11, 18, 7);
    const changed = before.flatMap((row, slot) => (row === after[slot] ? [] : [slot]));
    expect(changed).toEqual([10 % 7]);
    expect(after[10 % 7]).toBe(17);
  });
});

describe('fillPool', () => {
  it.each([
    { given: 'fewer rows needed than slots', needed: [10, 16], rows: 100, filled: [10, 17] },
    { given: 'as many as slots', needed: [10, 17], rows: 100, filled: [10, 17] },
    { given: 'the last rows', needed: [96, 100], rows: 100, filled: [93, 100] },
    { given: 'the first rows', needed: [0, 4], rows: 100, filled: [0, 7] },
    { given: 'a grid with fewer rows than slots', needed: [0, 3], rows: 3, filled: [0, 3] },
    { given: 'an empty grid', needed: [0, 0], rows: 0, filled: [0, 0] },
  ])('with $given fills 7 slots with rows $filled', ({ needed, rows, filled }) => {
    expect(fillPool({ start: needed[0]!, end: needed[1]! }, 7, rows)).toEqual({
      start: filled[0],
      end: filled[1],
    });
  });

  it('keeps every slot drawn as the view moves row by row', () => {
    for (let offset = 0; offset < 40 + 100 * 300; offset += 50) {
      const { start, end } = fillPool(rowsInView(offset, 600, grid), slotCount(600, grid), 100);
      expect(rowOfSlots(start, end, slotCount(600, grid))).not.toContain(null);
    }
  });
});
