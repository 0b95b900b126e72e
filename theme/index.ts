export {
  Colors,
  TemplateColors,
  resolveColorScheme,
  type ColorScheme,
  type Palette,
} from './Colors';
export { Spacing, FontSizes, BorderRadius } from './scales';
export { Categories, ALL_CATEGORY, TrustedCompanies, type CategoryName } from './catalogue';
export { Fonts, OutfitFaces, SpaceMonoFace } from './fonts';
export { useColorScheme } from './useColorScheme';
