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
