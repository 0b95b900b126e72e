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
