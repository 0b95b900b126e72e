import type { Twin } from './twin';

/** The AI tutor's own dark palette: its panel, message bubbles, prompt chips and floating button. */
export const tutorColors = {
  /** The tutor's violet: its mark, the learner's bubbles, the send and open buttons. */
  accent: '#7c3aed',
  accentTint: 'rgba(167,139,250,0.22)',
  accentBorder: 'rgba(167,139,250,0.45)',
  /** Marks drawn on the violet. */
  onAccent: '#ffffff',
  panel: '#14111f',
  panelBorder: 'rgba(255,255,255,0.08)',
  backdrop: 'rgba(0,0,0,0.55)',
  tutorBubble: 'rgba(255,255,255,0.06)',
  headerButton: 'rgba(255,255,255,0.06)',
  inputFill: 'rgba(255,255,255,0.07)',
  text: '#e7e5f4',
  /** The panel's title and bold words in messages. */
  textStrong: '#ffffff',
  textFaint: 'rgba(231,229,244,0.45)',
  codePanel: '#0b0a12',
  codeText: '#a5f3fc',
} as const;

/** The dark twin, token for token. */
export const tutorColorsDark: Twin<typeof tutorColors> = {
  accent: '#7c3aed',
  accentTint: 'rgba(167,139,250,0.22)',
  accentBorder: 'rgba(167,139,250,0.45)',
  onAccent: '#ffffff',
  panel: '#14111f',
  panelBorder: 'rgba(255,255,255,0.12)',
  backdrop: 'rgba(0,0,0,0.65)',
  tutorBubble: 'rgba(255,255,255,0.06)',
  headerButton: 'rgba(255,255,255,0.06)',
  inputFill: 'rgba(255,255,255,0.07)',
  text: '#e7e5f4',
  textStrong: '#ffffff',
  textFaint: 'rgba(231,229,244,0.8)',
  codePanel: '#0b0a12',
  codeText: '#a5f3fc',
};
