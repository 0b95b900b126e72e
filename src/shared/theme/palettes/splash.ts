import type { Twin } from './twin';

/** Colours of the start-up screens: the animated splash and the waiting gate that follows it. */
export const splashColors = {
  /** The brand blue that fills the splash and the gate, as the launch screen does. */
  background: '#2563EB',
  /** The quote, its icon and the gate's indicator, drawn on the blue. */
  foreground: '#FFFFFF',
  /** The floating shapes behind the logo: a rising circle, a turning square, a pulsing dot. */
  floatingCircle: 'rgba(255, 255, 255, 0.08)',
  floatingSquare: 'rgba(255, 255, 255, 0.05)',
  floatingDot: 'rgba(255, 215, 0, 0.15)',
} as const;

/** The dark twin, token for token. */
export const splashColorsDark: Twin<typeof splashColors> = {
  background: '#0F1B33',
  foreground: '#F9FAFB',
  floatingCircle: 'rgba(255, 255, 255, 0.06)',
  floatingSquare: 'rgba(255, 255, 255, 0.04)',
  floatingDot: 'rgba(255, 215, 0, 0.12)',
};
