import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { Platform } from 'react-native';

import type { Theme } from '@/shared/theme/theme';
import { Fonts, WEB_CODE_FONTS } from '@/shared/theme/fonts';

// iOS has no face called "monospace"; browsers take a list of fallbacks.
export const MONOSPACE = Platform.select({
  ios: 'Menlo',
  web: WEB_CODE_FONTS,
  default: 'monospace',
});

/** The face of all text a description draws; tags below only change what differs. */
export const makeCourseDescriptionBaseStyle = ({ palette }: Theme): MixedStyleDeclaration => ({
  fontFamily: Fonts.regular,
  fontSize: 15,
  color: palette.textSecondary,
});

/** How a course description's tags look on its page. */
export const makeCourseDescriptionTagStyles = ({
  htmlColors,
  palette,
}: Theme): MixedStyleRecord => ({
  p: { color: palette.textSecondary, marginTop: 0, marginBottom: 10, lineHeight: 22 },
  h1: {
    fontFamily: Fonts.bold,
    fontSize: 24,
    fontWeight: '700',
    color: palette.text,
    marginTop: 0,
    marginBottom: 10,
  },
  h2: {
    fontFamily: Fonts.bold,
    fontSize: 20,
    fontWeight: '700',
    color: palette.text,
    marginTop: 0,
    marginBottom: 10,
  },
  h3: {
    fontFamily: Fonts.bold,
    fontSize: 18,
    fontWeight: '700',
    color: palette.text,
    marginTop: 0,
    marginBottom: 8,
  },
  li: { marginBottom: 5, color: palette.textSecondary },
  strong: { fontFamily: Fonts.bold },
  b: { fontFamily: Fonts.bold },
  ul: { paddingLeft: 20, marginTop: 0 },
  ol: { paddingLeft: 20, marginTop: 0 },
  pre: {
    backgroundColor: htmlColors.codeBackground,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    padding: 10,
    marginVertical: 10,
    overflow: 'hidden',
  },
  code: {
    fontFamily: MONOSPACE,
    fontSize: 14,
    color: htmlColors.inlineCode,
    backgroundColor: htmlColors.codeBackground,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
});

// Anything that could take input, play or draw by itself is left out entirely; scripts, styles,
// frames and the like are dropped by the sanitiser (htmlSanitiser.ts).
export const IGNORED_TAGS = [
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'video',
  'audio',
  'source',
  'track',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'canvas',
  'template',
  'noscript',
  'frame',
  'frameset',
];
