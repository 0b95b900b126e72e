import { useCallback } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import { stateOfWebViewPlayer, type YouTubePlayerProps } from './youTubePlayerState';

// Inline playback with scripting and storage, from any origin: what YouTube's embed needs.
const WEB_VIEW_PROPS = {
  originWhitelist: ['*'],
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  javaScriptEnabled: true,
  domStorageEnabled: true,
} as const;

/** A YouTube video in a web view, loaded with its id and left for the learner to start. */
export function YouTubePlayer({ videoId, height, onStateChange }: YouTubePlayerProps) {
  const handleChange = useCallback(
    (name: string) => {
      const state = stateOfWebViewPlayer(name);
      if (state) onStateChange?.(state);
    },
    [onStateChange],
  );
  return (
    <YoutubePlayer
      height={height}
      videoId={videoId}
      play={false}
      onChangeState={handleChange}
      webViewProps={WEB_VIEW_PROPS}
    />
  );
}
