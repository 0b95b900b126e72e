import { ActivityIndicator } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

const loadRenderer = () => import('./LectureRenderer').then((module) => module.LectureRenderer);

// The markdown and HTML views behind the notes are a large part of the web bundle and only the
// player draws them, so the web fetches them as their own chunk.
export const LectureRenderer = lazyComponent(
  loadRenderer,
  <ActivityIndicator accessibilityLabel="Loading notes" color={Colors.light.primary} />,
);

/** Fetches the chunk while the player is open, so notes still draw if the network then goes. */
export function preloadLectureRenderer(): void {
  loadRenderer().catch((error: unknown) => {
    console.warn('Could not fetch the notes renderer ahead of time:', error);
  });
}
