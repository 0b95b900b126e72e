import type { Twin } from './twin';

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

/** The dark twin, token for token. */
export const accountColorsDark: Twin<typeof accountColors> = {
  streakFlame: '#FBBF24',
  signOutFill: '#F87171',
  signOutLabel: '#1A0A0A',
  photoButtonRing: '#111318',
  switchTrackOff: '#4B5260',
  switchTrackOn: '#1E4E8C',
  switchKnobOff: '#AEB4BE',
};
