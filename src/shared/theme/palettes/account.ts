/** Colours of the profile, edit-profile and settings screens that no core role names. */
export const accountColors = {
  /** The flame on the day-streak tile. */
  streakFlame: '#F59E0B',
  /** The sign-out button and the white label and icon on it. */
  signOutFill: '#EF4444',
  signOutLabel: '#FFFFFF',
  /** The white ring that sets the change-photo button off the picture under it. */
  photoButtonRing: '#FFFFFF',
  /** The preference switches; the knob that is on takes the brand blue. */
  switchTrackOff: '#D1D5DB',
  switchTrackOn: '#93C5FD',
  switchKnobOff: '#9CA3AF',
} as const;
