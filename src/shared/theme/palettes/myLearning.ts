import type { Twin } from './twin';

/** Colours of the My Learning tab that no core role names. */
export const myLearningColors = {
  /** The grey under a course card's picture while it loads, and where it has none. */
  pictureGround: '#E5E7EB',
} as const;

/** The dark twin, token for token. */
export const myLearningColorsDark: Twin<typeof myLearningColors> = {
  pictureGround: '#2A2F37',
};
