import { ActivityIndicator } from 'react-native';

import { Colors } from '@/shared/theme/Colors';

import { lazyComponent } from './lazyComponent';
import type { MarkdownViewProps } from './MarkdownView';

// The markdown view and its parser are fetched with the HTML view, as one chunk.
export const MarkdownView = lazyComponent<MarkdownViewProps>(
  () => import('./richTextViews').then((module) => module.MarkdownView),
  <ActivityIndicator accessibilityLabel="Loading" color={Colors.light.primary} />,
);
