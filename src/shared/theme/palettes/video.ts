/** The black frame a video plays in, and what is written on it when there is no video. */
export const videoColors = {
  frame: '#000000',
  onFrame: '#FFFFFF',
} as const;
