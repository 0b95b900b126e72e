import type { Twin } from './twin';

/** The lecture notes' light page, in markdown and in legacy HTML alike. */
export const notesColors = {
  page: '#ffffff',
  /** The markdown view itself is see-through: the page shows behind it. */
  markdownBody: 'transparent',
  text: '#1a1a1a',
  heading1: '#111111',
  heading2: '#1a1a1a',
  heading3: '#222222',
  heading4: '#333333',
  strong: '#111111',
  /** Italic, struck-through and minor text, and the note that a lecture has none. */
  textQuiet: '#555555',
  link: '#2563eb',
  /** Quote bars and list bullets. */
  accent: '#6366f1',
  quoteBackground: 'rgba(99,102,241,0.06)',
  tableHeader: 'rgba(99,102,241,0.10)',
  tableBorder: 'rgba(0,0,0,0.12)',
  rule: 'rgba(0,0,0,0.10)',
  inlineCode: '#d63384',
  inlineCodeBackground: 'rgba(0,0,0,0.06)',
} as const;

/** The dark twin, token for token. */
export const notesColorsDark: Twin<typeof notesColors> = {
  page: '#111318',
  markdownBody: 'transparent',
  text: '#E5E7EB',
  heading1: '#F9FAFB',
  heading2: '#F3F4F6',
  heading3: '#F3F4F6',
  heading4: '#E5E7EB',
  strong: '#F9FAFB',
  textQuiet: '#AEB4BE',
  link: '#60A5FA',
  accent: '#A5B4FC',
  quoteBackground: 'rgba(129,140,248,0.12)',
  tableHeader: 'rgba(129,140,248,0.18)',
  tableBorder: 'rgba(255,255,255,0.14)',
  rule: 'rgba(255,255,255,0.12)',
  inlineCode: '#F472B6',
  inlineCodeBackground: 'rgba(255,255,255,0.08)',
};
