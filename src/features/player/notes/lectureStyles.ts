import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import type { MarkdownStyleMap } from '@ronradtke/react-native-markdown-display';
import { Platform } from 'react-native';

import { LecturePalette as C } from './lecturePalette';

// Android has no face called "Courier"; its monospace keeps code columns aligned.
export const CODE_FONT = Platform.select({ android: 'monospace', default: 'Courier' });

/** One style per element kind of the markdown view. */
export const MARKDOWN_STYLES: MarkdownStyleMap = {
  body: { color: C.text, fontSize: 15, lineHeight: 24, backgroundColor: 'transparent' },
  heading1: {
    fontSize: 26,
    lineHeight: 32,
    fontWeight: '800',
    color: C.heading1,
    letterSpacing: -0.3,
    marginTop: 16,
    marginBottom: 8,
  },
  heading2: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '700',
    color: C.heading2,
    marginTop: 14,
    marginBottom: 8,
  },
  heading3: { fontSize: 18, fontWeight: '700', color: C.heading3, marginTop: 12, marginBottom: 6 },
  heading4: { fontSize: 16, fontWeight: '600', color: C.heading4, marginTop: 10, marginBottom: 4 },
  heading5: { fontSize: 15, fontWeight: '600', color: C.heading4, marginTop: 8, marginBottom: 4 },
  heading6: { fontSize: 14, fontWeight: '600', color: C.em, marginTop: 8, marginBottom: 4 },
  paragraph: { color: C.text, fontSize: 15, lineHeight: 26, marginTop: 0, marginBottom: 12 },
  strong: { color: C.strong, fontWeight: '700' },
  em: { color: C.em, fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through', color: C.em },
  link: { color: C.link, textDecorationLine: 'underline' },
  code_inline: {
    fontFamily: CODE_FONT,
    fontSize: 13,
    color: C.inlineCodeColor,
    backgroundColor: C.inlineCodeBg,
    borderRadius: 4,
    borderWidth: 0,
    paddingHorizontal: 4,
    paddingVertical: 0,
  },
  blockquote: {
    backgroundColor: C.blockquoteBg,
    borderLeftWidth: 3,
    borderColor: C.blockquoteBorder,
    borderRadius: 6,
    marginLeft: 0,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  list_item: { color: C.text, fontSize: 15, lineHeight: 24, marginBottom: 4 },
  bullet_list_icon: { color: C.blockquoteBorder, marginLeft: 4, marginRight: 8 },
  ordered_list_icon: { color: C.blockquoteBorder, marginLeft: 4, marginRight: 8 },
  hr: { height: 1, backgroundColor: C.hrColor, marginVertical: 16 },
  table: {
    borderWidth: 1,
    borderColor: C.tableBorder,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 8,
  },
  thead: { backgroundColor: C.tableHeaderBg },
  tr: { flexDirection: 'row', borderBottomWidth: 1, borderColor: C.tableBorder },
  th: {
    color: C.heading3,
    fontWeight: '700',
    fontSize: 13,
    borderRightWidth: 1,
    borderColor: C.tableBorder,
    padding: 8,
  },
  td: { color: C.text, fontSize: 13, borderRightWidth: 1, borderColor: C.tableBorder, padding: 8 },
};

export const HTML_BASE_STYLE: MixedStyleDeclaration = { color: C.text, fontSize: 15 };

/** One style per tag of legacy HTML notes. */
export const HTML_TAG_STYLES: MixedStyleRecord = {
  p: { color: C.text, fontSize: 15, lineHeight: 26, marginTop: 0, marginBottom: 12 },
  h1: {
    color: C.heading1,
    fontSize: 26,
    lineHeight: 32,
    fontWeight: '800',
    marginTop: 16,
    marginBottom: 8,
  },
  h2: { color: C.heading2, fontSize: 22, fontWeight: '700', marginTop: 14, marginBottom: 8 },
  h3: { color: C.heading3, fontSize: 18, fontWeight: '700', marginTop: 12, marginBottom: 6 },
  strong: { color: C.strong, fontWeight: '700' },
  em: { color: C.em, fontStyle: 'italic' },
  li: { color: C.text },
  a: { color: C.link },
  pre: {
    backgroundColor: C.codeBg,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.codeBlockBorder,
    padding: 12,
    color: C.syn_plain,
    marginVertical: 10,
  },
  code: {
    fontFamily: CODE_FONT,
    fontSize: 13,
    color: C.inlineCodeColor,
    backgroundColor: C.inlineCodeBg,
    borderRadius: 4,
  },
  blockquote: {
    borderLeftWidth: 3,
    borderLeftColor: C.blockquoteBorder,
    backgroundColor: C.blockquoteBg,
    marginLeft: 0,
    marginRight: 0,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
};
