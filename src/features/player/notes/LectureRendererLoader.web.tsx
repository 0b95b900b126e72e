import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// The markdown and HTML views behind the notes are a large part of the web bundle and only the
// player draws them, so the web fetches them as their own chunk.
export const LectureRenderer = lazyComponent(
  () => import('./LectureRenderer').then((module) => module.LectureRenderer),
  <NotesLoading />,
);

function NotesLoading() {
  const { palette } = useTheme();
  return <ActivityIndicator accessibilityLabel="Loading notes" color={palette.primary} />;
}
