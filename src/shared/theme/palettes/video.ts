import type { Twin } from './twin';

/** The black frame a video plays in, and what is written on it when there is no video. */
export const videoColors = {
  frame: '#000000',
  onFrame: '#FFFFFF',
} as const;

/** The dark twin, token for token. */
export const videoColorsDark: Twin<typeof videoColors> = {
  frame: '#000000',
  onFrame: '#FFFFFF',
};
