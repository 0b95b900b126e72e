/*
 * Builds the style tables for both ways of drawing lecture notes, one keyed by markdown element
 * kind, the other an HTML base style with a table keyed by tag. Each function is a pure mapping
 * from the theme it is given, so a theme change shows only after calling it again. Where appFace
 * is spread among other keys the order matters: a key written after it wins, one written before it
 * can be overridden. The two tables repeat numbers instead of sharing them, for instance 26 on 32
 * for a first-level heading and 15 on 26 for a paragraph, so a size changed in one must be changed
 * in the other to keep the views alike.
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import type { MarkdownStyleMap } from '@ronradtke/react-native-markdown-display';

import { CODE_FONT } from '@/shared/theme/codeFont';
import { appFace } from '@/shared/theme/fonts';
import type { Theme } from '@/shared/theme/theme';

/** One style per element kind of the markdown view. */
export const makeMarkdownStyles = ({ notesColors }: Theme): MarkdownStyleMap => ({
  body: {
    ...appFace(),
    color: notesColors.text,
    fontSize: 15,
    lineHeight: 24,
    backgroundColor: notesColors.markdownBody,
  },
  heading1: {
    fontSize: 26,
    lineHeight: 32,
    ...appFace('800'),
    color: notesColors.heading1,
    letterSpacing: -0.3,
    marginTop: 16,
    marginBottom: 8,
  },
  heading2: {
    fontSize: 22,
    lineHeight: 28,
    ...appFace('700'),
    color: notesColors.heading2,
    marginTop: 14,
    marginBottom: 8,
  },
  heading3: {
    fontSize: 18,
    ...appFace('700'),
    color: notesColors.heading3,
    marginTop: 12,
    marginBottom: 6,
  },
  heading4: {
    fontSize: 16,
    ...appFace('600'),
    color: notesColors.heading4,
    marginTop: 10,
    marginBottom: 4,
  },
  heading5: {
    fontSize: 15,
    ...appFace('600'),
    color: notesColors.heading4,
    marginTop: 8,
    marginBottom: 4,
  },
  heading6: {
    fontSize: 14,
    ...appFace('600'),
    color: notesColors.textQuiet,
    marginTop: 8,
    marginBottom: 4,
  },
  paragraph: {
    color: notesColors.text,
    fontSize: 15,
    lineHeight: 26,
    marginTop: 0,
    marginBottom: 12,
  },
  strong: { color: notesColors.strong, ...appFace('700') },
  em: { color: notesColors.textQuiet, fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through', color: notesColors.textQuiet },
  link: { color: notesColors.link, textDecorationLine: 'underline' },
  code_inline: {
    fontFamily: CODE_FONT,
    fontSize: 13,
    color: notesColors.inlineCode,
    backgroundColor: notesColors.inlineCodeBackground,
    borderRadius: 4,
    borderWidth: 0,
    paddingHorizontal: 4,
    paddingVertical: 0,
  },
  blockquote: {
    backgroundColor: notesColors.quoteBackground,
    borderLeftWidth: 3,
    borderColor: notesColors.accent,
    borderRadius: 6,
    marginLeft: 0,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  list_item: { color: notesColors.text, fontSize: 15, lineHeight: 24, marginBottom: 4 },
  bullet_list_icon: { ...appFace(), color: notesColors.accent, marginLeft: 4, marginRight: 8 },
  ordered_list_icon: { ...appFace(), color: notesColors.accent, marginLeft: 4, marginRight: 8 },
  hr: { height: 1, backgroundColor: notesColors.rule, marginVertical: 16 },
  table: {
    borderWidth: 1,
    borderColor: notesColors.tableBorder,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 8,
  },
  thead: { backgroundColor: notesColors.tableHeader },
  tr: { flexDirection: 'row', borderBottomWidth: 1, borderColor: notesColors.tableBorder },
  th: {
    color: notesColors.heading3,
    ...appFace('700'),
    fontSize: 13,
    borderRightWidth: 1,
    borderColor: notesColors.tableBorder,
    padding: 8,
  },
  td: {
    color: notesColors.text,
    fontSize: 13,
    borderRightWidth: 1,
    borderColor: notesColors.tableBorder,
    padding: 8,
  },
});

/**
 * The outermost text style for HTML notes, which tags build on through inheritance. In the tag
 * table below li, a, strong and em set no fontSize, so text in them takes its size from whatever
 * encloses it: 15 from here for a bare list item, 26 for a strong inside an h1. The 15 and the
 * text colour match the markdown body, so changing them here alone makes the two kinds of notes
 * differ. Unlike that body, this style sets no lineHeight and no background. A tag that needs
 * another size or face must say so in its own entry, as h1 to h3 and code do.
 */
export const makeHtmlBaseStyle = ({ notesColors }: Theme): MixedStyleDeclaration => ({
  ...appFace(),
  color: notesColors.text,
  fontSize: 15,
});

/** One style per tag of legacy HTML notes. */
export const makeHtmlTagStyles = ({ codeColors, notesColors }: Theme): MixedStyleRecord => ({
  p: { color: notesColors.text, fontSize: 15, lineHeight: 26, marginTop: 0, marginBottom: 12 },
  h1: {
    color: notesColors.heading1,
    fontSize: 26,
    lineHeight: 32,
    ...appFace('800'),
    marginTop: 16,
    marginBottom: 8,
  },
  h2: {
    color: notesColors.heading2,
    fontSize: 22,
    ...appFace('700'),
    marginTop: 14,
    marginBottom: 8,
  },
  h3: {
    color: notesColors.heading3,
    fontSize: 18,
    ...appFace('700'),
    marginTop: 12,
    marginBottom: 6,
  },
  strong: { color: notesColors.strong, ...appFace('700') },
  em: { color: notesColors.textQuiet, fontStyle: 'italic' },
  li: { color: notesColors.text },
  a: { color: notesColors.link },
  pre: {
    backgroundColor: codeColors.background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: codeColors.border,
    padding: 12,
    color: codeColors.plain,
    marginVertical: 10,
  },
  code: {
    fontFamily: CODE_FONT,
    fontSize: 13,
    color: notesColors.inlineCode,
    backgroundColor: notesColors.inlineCodeBackground,
    borderRadius: 4,
  },
  blockquote: {
    borderLeftWidth: 3,
    borderLeftColor: notesColors.accent,
    backgroundColor: notesColors.quoteBackground,
    marginLeft: 0,
    marginRight: 0,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
