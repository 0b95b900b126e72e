import Markdown, { createMarkdownIt } from '@ronradtke/react-native-markdown-display';
import type { ComponentProps } from 'react';

// One parser for every text; raw HTML inside markdown stays text (markdown-it's default).
const markdownParser = createMarkdownIt();

export type MarkdownViewProps = Omit<ComponentProps<typeof Markdown>, 'markdownit'>;

/** Markdown drawn as native views, through the one shared parser. */
export function MarkdownView(props: MarkdownViewProps) {
  return <Markdown {...props} markdownit={markdownParser} />;
}
