import type { Twin } from './twin';

/** The partners' brand colours, as their vector logos draw them. */
export const partnerLogoColors = {
  microsoft: {
    topLeftSquare: '#F25022',
    topRightSquare: '#7FBA00',
    bottomLeftSquare: '#00A4EF',
    bottomRightSquare: '#FFB900',
    wordmark: '#737373',
  },
  walmart: { wordmark: '#0071CE', spark: '#FFC220' },
} as const;

/** The dark twin: the same brand colours, for the logos sit on a light plate in both schemes. */
export const partnerLogoColorsDark: Twin<typeof partnerLogoColors> = {
  microsoft: {
    topLeftSquare: '#F25022',
    topRightSquare: '#7FBA00',
    bottomLeftSquare: '#00A4EF',
    bottomRightSquare: '#FFB900',
    wordmark: '#737373',
  },
  walmart: { wordmark: '#0071CE', spark: '#FFC220' },
};
