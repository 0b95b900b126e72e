export type ColorScheme = 'light' | 'dark';

const light = {
  primary: '#2563EB',
  primaryLight: '#3B82F6',
  primaryDark: '#1D4ED8',
  background: '#FFFFFF',
  backgroundSecondary: '#F9FAFB',
  heroBackground: 'rgba(207, 250, 254, 0.7)',
  text: '#111827',
  textSecondary: '#6B7280',
  textMuted: '#9CA3AF',
  border: '#E5E7EB',
  borderLight: '#F3F4F6',
  success: '#10B981',
  successLight: '#D1FAE5',
  error: '#EF4444',
  errorLight: '#FEE2E2',
  warning: '#F59E0B',
  warningLight: '#FEF3C7',
  tint: '#2563EB',
  tabIconDefault: '#687076',
  tabIconSelected: '#2563EB',
  /** Text and icons drawn on the brand blue. */
  onPrimary: '#FFFFFF',
  /** Quiet blue fills: selected chips, badges, icon plates. */
  primarySoft: '#DBEAFE',
  primaryTint: '#EFF6FF',
  borderStrong: '#D1D5DB',
  textStrong: '#1F2937',
  textBody: '#4B5563',
  shadow: '#000000',
  /** The dimmed layer behind dialogs and sheets. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Dialogs and sheets over the scrim: white like the screens on light, a step up on dark. */
  surfaceRaised: '#FFFFFF',
};

export type Palette = typeof light;

/** Designed for dark rooms: surfaces in steps, light accents with dark marks on them (AA throughout). */
const dark: Palette = {
  primary: '#60A5FA',
  primaryLight: '#93C5FD',
  primaryDark: '#3B82F6',
  background: '#111318',
  backgroundSecondary: '#1A1D23',
  heroBackground: 'rgba(34, 211, 238, 0.1)',
  text: '#F3F4F6',
  textSecondary: '#B4BAC4',
  textMuted: '#A1A8B3',
  border: '#2E333B',
  borderLight: '#23272E',
  success: '#34D399',
  successLight: '#0F3B2E',
  error: '#F87171',
  errorLight: '#4A1D1D',
  warning: '#FBBF24',
  warningLight: '#4A3410',
  tint: '#60A5FA',
  tabIconDefault: '#A1A8B3',
  tabIconSelected: '#60A5FA',
  onPrimary: '#0B1220',
  primarySoft: '#1E3A5F',
  primaryTint: '#172338',
  borderStrong: '#4B5260',
  textStrong: '#F9FAFB',
  textBody: '#D1D5DB',
  shadow: '#000000',
  scrim: 'rgba(0, 0, 0, 0.7)',
  surfaceRaised: '#22262D',
};

export const Colors: Readonly<Record<ColorScheme, Palette>> = { light, dark };

/** The palette of the placeholder template screens only. */
export const TemplateColors = {
  light: {
    text: '#000',
    background: '#fff',
    tint: '#2f95dc',
    /** The link back home on the not-found screen. */
    link: '#2e78b7',
    separator: '#eee',
    /** The edit-this-screen notice and the code box behind its path. */
    noticeText: 'rgba(0,0,0,0.8)',
    codeBackground: 'rgba(0,0,0,0.05)',
  },
  dark: {
    text: '#fff',
    background: '#000',
    tint: '#fff',
    link: '#6AAEE6',
    separator: 'rgba(255,255,255,0.1)',
    noticeText: 'rgba(255,255,255,0.8)',
    codeBackground: 'rgba(255,255,255,0.05)',
  },
} as const;

/** The system may report no scheme at all; that counts as light. */
export function resolveColorScheme(reported: string | null | undefined): ColorScheme {
  return reported === 'dark' ? 'dark' : 'light';
}
