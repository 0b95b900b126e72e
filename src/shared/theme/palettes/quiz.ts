import type { Twin } from './twin';

/** The quiz: labels on its coloured buttons and the progress bar on the blue header. */
export const quizColors = {
  onButton: '#FFFFFF',
  progressTrack: 'rgba(255, 255, 255, 0.3)',
  progressFill: '#FFFFFF',
} as const;

/** The dark twin, token for token. */
export const quizColorsDark: Twin<typeof quizColors> = {
  onButton: '#0B1220',
  progressTrack: 'rgba(11, 18, 32, 0.25)',
  progressFill: '#0B1220',
};
