/** The quiz: labels on its coloured buttons and the progress bar on the blue header. */
export const quizColors = {
  onButton: '#FFFFFF',
  progressTrack: 'rgba(255, 255, 255, 0.3)',
  progressFill: '#FFFFFF',
} as const;
