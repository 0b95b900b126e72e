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
};

type Palette = typeof light;

const dark: Palette = {
  primary: '#3B82F6',
  primaryLight: '#60A5FA',
  primaryDark: '#2563EB',
  background: '#151718',
  backgroundSecondary: '#1F2937',
  heroBackground: 'rgba(6, 78, 59, 0.3)',
  text: '#ECEDEE',
  textSecondary: '#9BA1A6',
  textMuted: '#6B7280',
  border: '#374151',
  borderLight: '#1F2937',
  success: '#34D399',
  successLight: '#064E3B',
  error: '#F87171',
  errorLight: '#7F1D1D',
  warning: '#FBBF24',
  warningLight: '#78350F',
  tint: '#3B82F6',
  tabIconDefault: '#9BA1A6',
  tabIconSelected: '#3B82F6',
  onPrimary: '#FFFFFF',
  primarySoft: '#1E3A8A',
  primaryTint: '#172554',
  borderStrong: '#4B5563',
  textStrong: '#F3F4F6',
  textBody: '#D1D5DB',
  shadow: '#000000',
  scrim: 'rgba(0, 0, 0, 0.6)',
};

export const Colors: Readonly<Record<ColorScheme, Palette>> = { light, dark };

/** The palette of the placeholder template screens only. */
export const TemplateColors = {
  light: {
    text: '#000',
    background: '#fff',
    tint: '#2f95dc',
    /** The link back home on the not-found screen, whatever the scheme. */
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
    link: '#2e78b7',
    separator: 'rgba(255,255,255,0.1)',
    noticeText: 'rgba(255,255,255,0.8)',
    codeBackground: 'rgba(255,255,255,0.05)',
  },
} as const;

/** The system may report no scheme at all; that counts as light. */
export function resolveColorScheme(reported: string | null | undefined): ColorScheme {
  return reported === 'dark' ? 'dark' : 'light';
}
