import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';

import { lazyComponent } from './lazyComponent';
import type { MarkdownViewProps } from './MarkdownView';

// The markdown view and its parser are fetched with the HTML view, as one chunk.
export const MarkdownView = lazyComponent<MarkdownViewProps>(
  () => import('./richTextViews').then((module) => module.MarkdownView),
  <MarkdownLoading />,
);

function MarkdownLoading() {
  const { palette } = useTheme();
  return <ActivityIndicator accessibilityLabel="Loading" color={palette.primary} />;
}
