import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';

import { lazyComponent } from './lazyComponent';
import type { MarkdownViewProps } from './MarkdownView';

// The markdown view and its parser are fetched with the HTML view, as one chunk.
const loadViews = () => import('./richTextViews');

export const MarkdownView = lazyComponent<MarkdownViewProps>(
  () => loadViews().then((module) => module.MarkdownView),
  <MarkdownLoading />,
  'section',
);

/** Fetches the chunk ahead of its first use, so a screen that will draw notes can draw them offline. */
export function preloadRichTextViews(): Promise<unknown> {
  MarkdownView.preload();
  return loadViews();
}

function MarkdownLoading() {
  const { palette } = useTheme();
  return <ActivityIndicator accessibilityLabel="Loading" color={palette.primary} />;
}
