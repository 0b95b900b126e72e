/*
 * Pins the player's size calculations for fixed windows: exact rounded frames first, then limits
 * and shape for frames built on the main column's width, then that width itself.
 */
import { mainAreaWidth, videoFrame } from './playerLayout';

describe('videoFrame', () => {
  // At 1060 by 700 the area would allow a height of 596.25 but the window only 490, so 490 wins
  // and the width follows as 490 * 16 / 9 = 871.
  it.each([
    // A phone keeps its full-width band of 30 % of the height.
    [390, 844, false, { height: 253 }],
    [767, 1024, false, { height: 307 }],
    // Wide windows: 16:9 of the area...
    [768, 1024, true, { height: 432, width: 768 }],
    [644, 768, true, { height: 362, width: 644 }],
    // ...made smaller in a short window, keeping its shape.
    [1060, 900, true, { height: 596, width: 1060 }],
    [1060, 700, true, { height: 490, width: 871 }],
    [900, 400, true, { height: 280, width: 498 }],
  ])('in %i px of %i px high (wide %s): %j', (areaWidth, windowHeight, wide, frame) => {
    expect(videoFrame(areaWidth, windowHeight, wide)).toEqual(frame);
  });

  it.each([
    [1024, 768],
    [1440, 900],
    [2560, 1440],
  ])('never grows past the window on %i x %i', (width, height) => {
    const frame = videoFrame(mainAreaWidth(width, true), height, true);
    expect(frame.width).toBeLessThanOrEqual(mainAreaWidth(width, true));
    expect(frame.height).toBeLessThanOrEqual(Math.round(height * 0.7));
    // Height and width are rounded separately, so the ratio is only near 16 / 9.
    expect((frame.width ?? 0) / frame.height).toBeCloseTo(16 / 9, 1);
  });
});

describe('mainAreaWidth', () => {
  it.each([
    [1024, true, 644],
    [1440, true, 1060],
    [900, false, 900],
  ])('%i px, side by side %s: %i', (width, sideBySide, main) => {
    expect(mainAreaWidth(width, sideBySide)).toBe(main);
  });
});
