// The player's measures: a phone stacks video, bar and course content; wide windows give the
// video its 16:9 shape, and from the side-by-side breakpoint the content sits beside it.

/** The course content's (and the docked tutor's) column beside the video. */
export const SIDE_COLUMN_WIDTH = 380;

/** The share of the window's height a wide window's video may take (header and bar stay in view). */
const WIDE_VIDEO_HEIGHT_SHARE = 0.7;
/** A phone's video band, as it always was. */
const PHONE_VIDEO_HEIGHT_SHARE = 0.3;

export type VideoFrame = { height: number; width?: number };

/**
 * The video's box: on a phone the full width and 30 % of the window's height; on a wide window
 * 16:9 within `areaWidth`, made smaller (keeping its shape) when the window is short.
 */
export function videoFrame(areaWidth: number, windowHeight: number, wide: boolean): VideoFrame {
  if (!wide) return { height: Math.round(windowHeight * PHONE_VIDEO_HEIGHT_SHARE) };
  const height = Math.min((areaWidth * 9) / 16, windowHeight * WIDE_VIDEO_HEIGHT_SHARE);
  return { height: Math.round(height), width: Math.round((height * 16) / 9) };
}

/** The width left for the video and its bar. */
export function mainAreaWidth(windowWidth: number, sideBySide: boolean): number {
  return sideBySide ? windowWidth - SIDE_COLUMN_WIDTH : windowWidth;
}
