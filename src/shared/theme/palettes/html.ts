/** Course descriptions drawn from HTML: the fills of their code. */
export const htmlColors = {
  codeBackground: '#F3F4F6',
  inlineCode: '#E11D48',
} as const;
