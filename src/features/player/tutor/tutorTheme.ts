/** The tutor panel's own dark palette. */
export const TutorColors = {
  violet: '#7c3aed',
  violetTint: 'rgba(167,139,250,0.22)',
  violetBorder: 'rgba(167,139,250,0.45)',
  panel: '#14111f',
  panelBorder: 'rgba(255,255,255,0.08)',
  bubble: 'rgba(255,255,255,0.06)',
  text: '#e7e5f4',
  faint: 'rgba(231,229,244,0.45)',
  codePanel: '#0b0a12',
  code: '#a5f3fc',
  backdrop: 'rgba(0,0,0,0.55)',
};
