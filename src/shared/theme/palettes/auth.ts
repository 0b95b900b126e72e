import type { Twin } from './twin';

/** Colours of the sign-in screens that no core role names. */
export const authColors = {
  /** The "G" mark on the Google button, in Google's own blue. */
  googleMark: '#4285F4',
  /** The spinner that stands in for the Google button's label while the flow runs. */
  googleBusyIndicator: '#4B5563',
} as const;

/** The dark twin, token for token. */
export const authColorsDark: Twin<typeof authColors> = {
  googleMark: '#8AB4F8',
  googleBusyIndicator: '#D1D5DB',
};
