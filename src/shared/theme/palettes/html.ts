import type { Twin } from './twin';

/** Course descriptions drawn from HTML: the fills of their code. */
export const htmlColors = {
  codeBackground: '#F3F4F6',
  inlineCode: '#E11D48',
} as const;

/** The dark twin, token for token. */
export const htmlColorsDark: Twin<typeof htmlColors> = {
  codeBackground: '#23272E',
  inlineCode: '#FB7185',
};
