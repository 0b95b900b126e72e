/** Colours of the My Learning tab that no core role names. */
export const myLearningColors = {
  /** The grey under a course card's picture while it loads, and where it has none. */
  pictureGround: '#E5E7EB',
} as const;
