import type { Twin } from './twin';

/** Colours of the My Learning tab that no core role names. */
export const myLearningColors = {
  /** The grey under a course card's picture while it loads, and where it has none. */
  pictureGround: '#E5E7EB',
  /** Behind the empty-shelf picture: none on light; on dark a pale plate keeps its navy shelf legible. */
  illustrationPlate: 'transparent',
} as const;

/** The dark twin, token for token. */
export const myLearningColorsDark: Twin<typeof myLearningColors> = {
  pictureGround: '#2A2F37',
  illustrationPlate: '#DCE6F5',
};
