import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';

import { lazyComponent } from './lazyComponent';

// The HTML view and its parser are a large part of the web bundle and only the course page and
// the notes draw them, so the web fetches them as their own chunk (with the markdown view).
export const HtmlView = lazyComponent(
  () => import('./richTextViews').then((module) => module.HtmlView),
  <HtmlLoading />,
  'section',
);

function HtmlLoading() {
  const { palette } = useTheme();
  return <ActivityIndicator accessibilityLabel="Loading" color={palette.primary} />;
}
