/*
 * Draws a video in an embed iframe and attaches YouTube's browser player API to it, passing on the
 * player's states, the place reached and any failure. The API script is loaded through one
 * module-level promise that mounted players share; each then builds its player over the iframe
 * already on the page. The parent's callbacks are reached through refs, so a new callback leaves
 * the player running, while a new video id replaces both iframe and player.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';

import {
  embedAddress,
  POSITION_POLL_MS,
  stateOfIframeApi,
  type YouTubePlayerProps,
} from './youTubePlayerState';

// react-native-youtube-iframe needs a native web view, so the browser uses YouTube's own iframe
// player API over an embed iframe, reporting the same states.
const IFRAME_API_ADDRESS = 'https://www.youtube.com/iframe_api';

// The stand-in of the browser tests has no clock, so the place is read only where offered.
type IframeApiPlayer = { getCurrentTime?: () => number };
type IframeApi = {
  Player: new (
    element: HTMLIFrameElement,
    options: { events: { onStateChange: (event: { data: unknown }) => void } },
  ) => IframeApiPlayer;
};
type IframeApiWindow = Window & { YT?: Partial<IframeApi>; onYouTubeIframeAPIReady?: () => void };

/**
 * Null before the first request and again after the script failed to load; otherwise players that
 * mount together wait on the same promise.
 */
let iframeApi: Promise<IframeApi> | null = null;

function loadIframeApi(): Promise<IframeApi> {
  const page = window as IframeApiWindow;
  if (typeof page.YT?.Player === 'function') return Promise.resolve(page.YT as IframeApi);
  iframeApi ??= new Promise<IframeApi>((resolve, reject) => {
    // The API announces itself through a single global function, so one set earlier by other code
    // is kept and run first.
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
      // Without this, later players would be handed the same rejected promise and could not ask
      // for the script again.
      iframeApi = null;
      reject(new Error('The YouTube iframe API could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return iframeApi;
}

export function YouTubePlayer({
  videoId,
  height,
  onStateChange,
  startSeconds,
  onPosition,
  onError,
}: YouTubePlayerProps) {
  const styles = useThemedStyles(makeStyles);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const onStateChangeRef = useRef(onStateChange);
  const onPositionRef = useRef(onPosition);
  const onErrorRef = useRef(onError);
  // Runs after every render, and before the player's effect because it is declared first, so the
  // refs are current when that effect starts.
  useEffect(() => {
    onStateChangeRef.current = onStateChange;
    onPositionRef.current = onPosition;
    onErrorRef.current = onError;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let cancelled = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    let player: IframeApiPlayer | null = null;
    const report = () => {
      const seconds = player?.getCurrentTime?.();
      if (typeof seconds === 'number' && Number.isFinite(seconds)) onPositionRef.current?.(seconds);
    };
    loadIframeApi()
      .then((api) => {
        // The script may arrive after the component has left or changed its video, when this
        // iframe is no longer the one shown.
        if (cancelled) return;
        player = new api.Player(frame, {
          events: {
            onStateChange: (event) => {
              const state = stateOfIframeApi(event?.data);
              if (!state) return;
              // Cleared on each recognised state, so two "playing" events in a row never leave two
              // timers running.
              clearInterval(timer);
              if (state === 'playing') timer = setInterval(report, POSITION_POLL_MS);
              if (state === 'paused') report();
              onStateChangeRef.current?.(state);
            },
          },
        });
      })
      .catch((error: unknown) => {
        console.warn('YouTube player unavailable:', error);
        if (!cancelled) onErrorRef.current?.();
      });
    // On a change of video, React runs this cleanup before the new effects, so the last place of
    // the old video still goes to the old callback.
    return () => {
      cancelled = true;
      clearInterval(timer);
      // The API keeps the last place it was told, so leaving still records where the video was.
      report();
    };
  }, [videoId]);

  return (
    <View style={[styles.frame, { height }]}>
      <iframe
        key={videoId}
        ref={frameRef}
        src={embedAddress(videoId, window.location.origin, startSeconds)}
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
