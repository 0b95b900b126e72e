import { defaultHTMLElementModels, type HTMLElementModelRecord } from '@native-html/render';

import { codeProps, headingProps, listItemProps, listProps, type HeadingLevel } from './semantics';

type Native = Record<string, unknown>;

type StructuredTag = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li' | 'code';
type Extendable = {
  extend: (shape: { reactNativeProps: { native: Native } }) => HTMLElementModelRecord[string];
};

// The parser's own heading models are all "header" (level 1 on the web); the props go onto
// whichever view or text the element becomes.
function withProps(tag: StructuredTag, native: Native) {
  return (defaultHTMLElementModels[tag] as unknown as Extendable).extend({
    reactNativeProps: { native },
  });
}

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/**
 * Backend HTML keeps its structure for readers: headings one level under the screen's title,
 * lists and their items, and code.
 */
export const STRUCTURED_ELEMENT_MODELS: HTMLElementModelRecord = {
  ...Object.fromEntries(
    HEADINGS.map((tag, at) => [
      tag,
      withProps(tag, headingProps(Math.min(6, at + 2) as HeadingLevel) as Native),
    ]),
  ),
  ul: withProps('ul', listProps()),
  ol: withProps('ol', listProps()),
  li: withProps('li', listItemProps()),
  code: withProps('code', codeProps()),
};
