import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { createFileStore } from '@/shared/device/fileStore';

import {
  POSITION_SAVE_INTERVAL_MS,
  positionKey,
  readPositions,
  resumeSeconds,
  type SavedPosition,
  type SavedPositions,
  withPosition,
} from './videoPosition';

// Changes run one after another, so a slow write never lands over a newer one.
const positionsFile = createFileStore<SavedPositions>({
  name: 'video-positions.json',
  read: readPositions,
  empty: {},
});

async function savePosition(key: string, position: SavedPosition): Promise<void> {
  await positionsFile
    .update((stored) => withPosition(stored, key, position))
    .catch((error: unknown) => {
      console.warn('Could not store video-positions:', error);
    });
}

async function loadPosition(key: string): Promise<SavedPosition | undefined> {
  return (await positionsFile.read())[key];
}

/**
 * Where this learner's video of the lecture starts (null until read from the device), and the
 * callbacks that write its place down: every few seconds while it plays, when it is left, and
 * as ended when it ends, so an ended video starts over.
 */
export function useVideoPosition(userId: string | null, lectureId: string) {
  const key = positionKey(userId, lectureId);
  const [start, setStart] = useState<{ key: string; seconds: number } | null>(null);
  const latest = useRef<SavedPosition | null>(null);
  const lastWrite = useRef(0);

  useEffect(() => {
    let live = true;
    latest.current = null;
    void loadPosition(key).then((saved) => {
      if (live) setStart({ key, seconds: resumeSeconds(saved) });
    });
    // Leaving the app (or closing the tab) counts as leaving the video.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && latest.current) void savePosition(key, latest.current);
    });
    return () => {
      live = false;
      subscription.remove();
      if (latest.current) void savePosition(key, latest.current);
    };
  }, [key]);

  const onPosition = useCallback(
    (seconds: number) => {
      const now = Date.now();
      latest.current = { seconds, ended: false, at: now };
      if (now - lastWrite.current < POSITION_SAVE_INTERVAL_MS) return;
      lastWrite.current = now;
      void savePosition(key, latest.current);
    },
    [key],
  );

  const onEnded = useCallback(() => {
    latest.current = { seconds: 0, ended: true, at: Date.now() };
    void savePosition(key, latest.current);
  }, [key]);

  return { startSeconds: start?.key === key ? start.seconds : null, onPosition, onEnded };
}
