/*
 * Pins the layout arithmetic on both sides of the widths where it changes. The functions are pure,
 * so a table row is simply an input with its expected result, and the grid tests share a gap of
 * 12.
 */
import { breakpointsFor, gridCellInsets, gridColumns } from './breakpoints';

describe('breakpointsFor', () => {
  it.each([
    [320, false, false],
    [390, false, false],
    [767, false, false],
    [768, true, false],
    [1023, true, false],
    [1024, true, true],
    [1440, true, true],
  ])('at %i px: wide %s, side by side %s', (width, wide, sideBySide) => {
    expect(breakpointsFor(width)).toEqual({ wide, sideBySide });
  });
});

describe('gridColumns (12 between cards, 16 each side)', () => {
  it.each([
    [375, 2],
    [390, 2],
    [767, 2],
    [768, 2],
    [1024, 3],
    [1280, 4],
    [1440, 4],
    [1920, 6],
  ])('at %i px: %i columns', (width, columns) => {
    // At 1024 the room is 1024 - 32 = 992, and (992 + 12) / (280 + 12) is about 3.4, so 3 columns;
    // at 768 it is about 2.6, so 2.
    expect(gridColumns(width, 12, 16)).toBe(columns);
  });

  it.each([768, 900, 1024, 1280, 1440, 1920, 2560])(
    'keeps cards between about 280 and 370 px at %i px',
    (width) => {
      const columns = gridColumns(width, 12, 16);
      // The width left after both insets and the gaps, shared out: at 1280 with 4 columns, (1280 -
      // 32 - 36) / 4 = 303.
      const card = (width - 32 - 12 * (columns - 1)) / columns;
      expect(card).toBeGreaterThanOrEqual(280);
      expect(card).toBeLessThanOrEqual(370);
    },
  );
});

describe('gridCellInsets', () => {
  it('keeps the phone grid as it was: a gap to the right of the left card, to the left of the right one', () => {
    expect(gridCellInsets(0, 2, 12)).toEqual({ paddingLeft: 0, paddingRight: 6 });
    expect(gridCellInsets(1, 2, 12)).toEqual({ paddingLeft: 6, paddingRight: 0 });
  });

  it.each([3, 4, 5])(
    'gives every card of %i columns the same width and the same gaps',
    (columns) => {
      const cells = Array.from({ length: columns }, (_, column) =>
        gridCellInsets(column, columns, 12),
      );
      const widthsLost = cells.map((cell) => cell.paddingLeft + cell.paddingRight);
      // With three columns each cell gives up 12 * 2 / 3 = 8; rounding to six digits hides
      // floating-point differences.
      expect(new Set(widthsLost.map((lost) => lost.toFixed(6))).size).toBe(1);
      expect(cells[0]?.paddingLeft).toBe(0);
      expect(cells[columns - 1]?.paddingRight).toBeCloseTo(0);
      for (let column = 1; column < columns; column += 1) {
        // With three columns the first gap is 8 from the left cell plus 4 from its neighbour, 12
        // in all.
        const gap = (cells[column - 1]?.paddingRight ?? 0) + (cells[column]?.paddingLeft ?? 0);
        expect(gap).toBeCloseTo(12);
      }
    },
  );
});
