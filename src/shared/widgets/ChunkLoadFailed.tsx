import { View } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';

import { CallToAction } from './CallToAction';

/** What a lazily fetched component is to the learner: a whole screen, or a part of one. */
export type LazyPart = 'screen' | 'section';

const TITLES: Record<LazyPart, { failed: string; offline: string }> = {
  screen: {
    failed: 'This screen could not be loaded',
    offline: 'This screen needs a connection',
  },
  section: {
    failed: 'This part of the page could not be loaded',
    offline: 'This part of the page needs a connection',
  },
};

const TEXTS = {
  failed: 'It did not arrive from the server. Try again in a moment.',
  offline: 'It has not been downloaded to this device yet. Connect to the internet and try again.',
};

/** Stands where a chunk that did not arrive would be drawn, with a way to fetch it again. */
export function ChunkLoadFailed({
  part,
  offline,
  onRetry,
}: {
  part: LazyPart;
  offline: boolean;
  onRetry: () => void;
}) {
  const { palette } = useTheme();
  const kind = offline ? 'offline' : 'failed';
  return (
    <View
      style={part === 'screen' ? { flex: 1, backgroundColor: palette.background } : undefined}
      accessibilityRole="alert"
    >
      <CallToAction
        title={TITLES[part][kind]}
        text={TEXTS[kind]}
        actionLabel="Try again"
        onAction={onRetry}
      />
    </View>
  );
}
