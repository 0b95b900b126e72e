import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { lazyComponent } from '@/shared/widgets/lazyComponent';
import { preloadRichTextViews } from '@/shared/widgets/MarkdownViewLoader';

const loadRenderer = () => import('./LectureRenderer').then((module) => module.LectureRenderer);

// The markdown and HTML views behind the notes are a large part of the web bundle and only the
// player draws them, so the web fetches them as their own chunk.
export const LectureRenderer = lazyComponent(loadRenderer, <NotesLoading />, 'section');

function NotesLoading() {
  const { palette } = useTheme();
  return <ActivityIndicator accessibilityLabel="Loading notes" color={palette.primary} />;
}

/**
 * Fetches the renderer and the views it draws with while the player is open, so notes still draw
 * if the network then goes.
 */
export function preloadLectureRenderer(): void {
  LectureRenderer.preload();
  Promise.all([loadRenderer(), preloadRichTextViews()]).catch((error: unknown) => {
    console.warn('Could not fetch the notes renderer ahead of time:', error);
  });
}
