import type { Twin } from './twin';

/** The player screen: its dark header with the rating star and the quiz action, the notes' icon. */
export const playerColors = {
  header: '#1F2937',
  /** Titles, icons and action labels on the dark header. */
  onHeader: '#FFFFFF',
  onHeaderMuted: '#D1D5DB',
  quizAction: '#16A34A',
  /** The header's rating star and the chosen stars of the rating dialog. */
  ratingStar: '#FACC15',
  ratingStarUnfilled: 'transparent',
  notesIcon: '#6366F1',
} as const;

/** The dark twin, token for token. */
export const playerColorsDark: Twin<typeof playerColors> = {
  header: '#1A1F27',
  onHeader: '#FFFFFF',
  onHeaderMuted: '#D1D5DB',
  quizAction: '#15803D',
  ratingStar: '#FACC15',
  ratingStarUnfilled: 'transparent',
  notesIcon: '#A5B4FC',
};
