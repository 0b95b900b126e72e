/*
 * Checks which choice a key selects and where Tab stops, including wrapping and out-of-range
 * positions.
 */
import { radioKeyTarget, radioTabStop } from './radioKeys';

describe('radio group keys', () => {
  // Rows give key, focused index, count and result: ArrowLeft from 0 of 3 gives (0 - 1 + 3) % 3 =
  // 2.
  it.each([
    [' ', 1, 3, 1],
    ['ArrowDown', 1, 3, 2],
    ['ArrowRight', 2, 3, 0],
    ['ArrowUp', 1, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['Enter', 1, 3, null],
    ['Tab', 0, 3, null],
    ['ArrowDown', 0, 0, null],
    ['ArrowDown', 3, 3, null],
  ])('%j on choice %i of %i checks %p', (key, focused, count, expected) => {
    expect(radioKeyTarget(key, focused, count)).toBe(expected);
  });

  it.each([
    [undefined, 4, 0],
    [2, 4, 2],
    [-1, 4, 0],
    [4, 4, 0],
  ])('with %p checked of %i, Tab stops at %i', (checked, count, expected) => {
    expect(radioTabStop(checked, count)).toBe(expected);
  });
});
