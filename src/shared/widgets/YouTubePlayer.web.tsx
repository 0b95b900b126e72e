import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';

import { embedAddress, stateOfIframeApi, type YouTubePlayerProps } from './youTubePlayerState';

// react-native-youtube-iframe needs a native web view, so the browser uses YouTube's own iframe
// player API over an embed iframe, reporting the same states.
const IFRAME_API_ADDRESS = 'https://www.youtube.com/iframe_api';

type IframeApiPlayer = object;
type IframeApi = {
  Player: new (
    element: HTMLIFrameElement,
    options: { events: { onStateChange: (event: { data: unknown }) => void } },
  ) => IframeApiPlayer;
};
type IframeApiWindow = Window & { YT?: Partial<IframeApi>; onYouTubeIframeAPIReady?: () => void };

let iframeApi: Promise<IframeApi> | null = null;

function loadIframeApi(): Promise<IframeApi> {
  const page = window as IframeApiWindow;
  if (typeof page.YT?.Player === 'function') return Promise.resolve(page.YT as IframeApi);
  iframeApi ??= new Promise<IframeApi>((resolve, reject) => {
    const earlier = page.onYouTubeIframeAPIReady;
    page.onYouTubeIframeAPIReady = () => {
      earlier?.();
      if (typeof page.YT?.Player === 'function') resolve(page.YT as IframeApi);
      else reject(new Error('The YouTube iframe API loaded without a player'));
    };
    const script = document.createElement('script');
    script.src = IFRAME_API_ADDRESS;
    script.async = true;
    script.onerror = () => {
      iframeApi = null;
      reject(new Error('The YouTube iframe API could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return iframeApi;
}

export function YouTubePlayer({ videoId, height, onStateChange }: YouTubePlayerProps) {
  const styles = useThemedStyles(makeStyles);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const onStateChangeRef = useRef(onStateChange);
  useEffect(() => {
    onStateChangeRef.current = onStateChange;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let cancelled = false;
    loadIframeApi()
      .then((api) => {
        if (cancelled) return;
        new api.Player(frame, {
          events: {
            onStateChange: (event) => {
              const state = stateOfIframeApi(event?.data);
              if (state) onStateChangeRef.current?.(state);
            },
          },
        });
      })
      .catch((error: unknown) => console.warn('YouTube player unavailable:', error));
    return () => {
      cancelled = true;
    };
  }, [videoId]);

  return (
    <View style={[styles.frame, { height }]}>
      <iframe
        key={videoId}
        ref={frameRef}
        src={embedAddress(videoId, window.location.origin)}
        title="YouTube video player"
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const makeStyles = ({ videoColors }: Theme) =>
  StyleSheet.create({
    frame: { width: '100%', backgroundColor: videoColors.frame },
  });
