import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';

/** The three Outfit faces that start-up loads, each under its own name. */
export const OutfitFaces = { Outfit_400Regular, Outfit_500Medium, Outfit_700Bold };

export const Fonts = {
  regular: 'Outfit_400Regular',
  medium: 'Outfit_500Medium',
  bold: 'Outfit_700Bold',
  mono: 'SpaceMono',
} as const;

/** Code on the web: the system's own monospace first, then faces that draw "1" and "l" apart. */
export const WEB_CODE_FONTS = 'ui-monospace, Menlo, Consolas, "Liberation Mono", monospace';

export const SpaceMonoFace = { SpaceMono: require('@assets/fonts/SpaceMono-Regular.ttf') };

type Weight =
  'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * The registered face nearest a weight, for text styled by weight (notes, headings). The weight
 * itself goes back to normal: the face carries it, and a weight on top would be faked bolder.
 */
export function appFace(weight: Weight = 'normal') {
  const value = weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight);
  const fontFamily = value >= 700 ? Fonts.bold : value >= 500 ? Fonts.medium : Fonts.regular;
  return { fontFamily, fontWeight: 'normal' } as const;
}
