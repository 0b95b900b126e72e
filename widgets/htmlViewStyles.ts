import type { MixedStyleRecord } from '@native-html/render';

import { Colors } from '@/theme/Colors';

/** How a course description's tags look on its page. */
export const COURSE_DESCRIPTION_TAG_STYLES: MixedStyleRecord = {
  p: { color: Colors.light.textSecondary, marginTop: 0, marginBottom: 10, lineHeight: 22 },
  h1: { fontSize: 24, fontWeight: '700', color: Colors.light.text, marginTop: 0, marginBottom: 10 },
  h2: { fontSize: 20, fontWeight: '700', color: Colors.light.text, marginTop: 0, marginBottom: 10 },
  h3: { fontSize: 18, fontWeight: '700', color: Colors.light.text, marginTop: 0, marginBottom: 8 },
  li: { marginBottom: 5, color: Colors.light.textSecondary },
  ul: { paddingLeft: 20, marginTop: 0 },
  ol: { paddingLeft: 20, marginTop: 0 },
  pre: {
    backgroundColor: '#F3F4F6',
    borderWidth: 1,
    borderColor: Colors.light.border,
    borderRadius: 8,
    padding: 10,
    marginVertical: 10,
    overflow: 'hidden',
  },
  code: {
    fontFamily: 'monospace',
    fontSize: 14,
    color: '#E11D48',
    backgroundColor: '#F3F4F6',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
};

// Anything that could run code, take input or pull in another document is left out entirely.
export const IGNORED_TAGS = [
  'script',
  'style',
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
