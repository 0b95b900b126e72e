import { useCallback, useEffect, useRef, useState } from 'react';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import {
  POSITION_POLL_MS,
  stateOfWebViewPlayer,
  type YouTubePlayerProps,
  type YouTubePlayerState,
} from './youTubePlayerState';

// Inline playback with scripting and storage, from any origin: what YouTube's embed needs.
const WEB_VIEW_PROPS = {
  originWhitelist: ['*'],
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  javaScriptEnabled: true,
  domStorageEnabled: true,
} as const;

/** A YouTube video in a web view, loaded with its id and left for the learner to start. */
export function YouTubePlayer({
  videoId,
  height,
  onStateChange,
  startSeconds,
  onPosition,
  onError,
}: YouTubePlayerProps) {
  const player = useRef<YoutubeIframeRef>(null);
  const [state, setState] = useState<YouTubePlayerState | null>(null);
  const onPositionRef = useRef(onPosition);
  useEffect(() => {
    onPositionRef.current = onPosition;
  });

  const report = useCallback(() => {
    player.current
      ?.getCurrentTime()
      .then((seconds) => onPositionRef.current?.(seconds))
      .catch(() => undefined);
  }, []);

  // The place is read while the video plays, and once more when it pauses.
  useEffect(() => {
    if (state === 'paused') report();
    if (state !== 'playing') return undefined;
    const timer = setInterval(report, POSITION_POLL_MS);
    return () => clearInterval(timer);
  }, [state, report]);

  const handleChange = useCallback(
    (name: string) => {
      const next = stateOfWebViewPlayer(name);
      if (!next) return;
      setState(next);
      onStateChange?.(next);
    },
    [onStateChange],
  );
  return (
    <YoutubePlayer
      ref={player}
      height={height}
      videoId={videoId}
      play={false}
      initialPlayerParams={startSeconds ? { start: startSeconds } : undefined}
      onChangeState={handleChange}
      onError={(error: string) => {
        console.warn('YouTube player unavailable:', error);
        onError?.();
      }}
      webViewProps={WEB_VIEW_PROPS}
    />
  );
}
