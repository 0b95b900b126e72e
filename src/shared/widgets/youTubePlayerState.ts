/** What our YouTube player reports, on phones and on the web alike. */
export type YouTubePlayerState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export type YouTubePlayerProps = {
  videoId: string;
  height: number;
  onStateChange?: (state: YouTubePlayerState) => void;
  /** Where playback starts, in whole seconds. */
  startSeconds?: number;
  /** The place in the video, reported about every second while it plays and when it pauses. */
  onPosition?: (seconds: number) => void;
  /** The player could not be loaded or could not play this video. */
  onError?: () => void;
};

/** How often a playing video's place is read. */
export const POSITION_POLL_MS = 1000;

// The iframe API's numeric states.
const IFRAME_API_STATES: Record<number, YouTubePlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

export function stateOfIframeApi(code: unknown): YouTubePlayerState | null {
  return typeof code === 'number' ? (IFRAME_API_STATES[code] ?? null) : null;
}

// react-native-youtube-iframe's state names.
const WEB_VIEW_STATES: Record<string, YouTubePlayerState> = {
  unstarted: 'unstarted',
  ended: 'ended',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  'video cued': 'cued',
};

export function stateOfWebViewPlayer(name: unknown): YouTubePlayerState | null {
  return typeof name === 'string' ? (WEB_VIEW_STATES[name] ?? null) : null;
}

/** The embed page for the iframe API: controllable from the page, inline, not started. */
export function embedAddress(videoId: string, origin: string | null, startSeconds = 0): string {
  const query = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0' });
  if (origin) query.set('origin', origin);
  if (startSeconds > 0) query.set('start', String(Math.floor(startSeconds)));
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
