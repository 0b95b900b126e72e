/** The coloured edge of each kind of toast, as the toast library draws it. */
export const toastColors = {
  successEdge: '#69C779',
  errorEdge: '#FE6301',
  infoEdge: '#87CEFA',
} as const;
