// Where a learner stopped in each video, kept on the device per learner and lecture.

/** One remembered place in a video, in seconds. */
export type SavedPosition = { seconds: number; ended: boolean; at: number };
export type SavedPositions = Record<string, SavedPosition>;

/** How far before the remembered place playback starts again, so the learner picks up the thread. */
export const RESUME_REWIND_SECONDS = 5;
/** How often a playing video's place is written down. */
export const POSITION_SAVE_INTERVAL_MS = 5000;
/** The most recent places kept; older ones are dropped. */
const MAX_POSITIONS = 200;

export function positionKey(userId: string | null, lectureId: string): string {
  return `${userId ?? 'visitor'}:${lectureId}`;
}

/** Where playback starts: a few seconds before the remembered place, or the start after an end. */
export function resumeSeconds(saved: SavedPosition | undefined): number {
  if (!saved || saved.ended || !Number.isFinite(saved.seconds)) return 0;
  return Math.max(0, Math.floor(saved.seconds - RESUME_REWIND_SECONDS));
}

function readPosition(value: unknown): SavedPosition | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { seconds, ended, at }: Record<string, unknown> = { ...value };
  return typeof seconds === 'number' && typeof ended === 'boolean' && typeof at === 'number'
    ? { seconds, ended, at }
    : undefined;
}

/** The stored places, with anything malformed left out. */
export function readPositions(stored: unknown): SavedPositions {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return {};
  return Object.fromEntries(
    Object.entries(stored).flatMap(([key, entry]) => {
      const position = readPosition(entry);
      return position ? [[key, position] as const] : [];
    }),
  );
}

/** The places with this one recorded, holding only the most recent ones. */
export function withPosition(
  positions: SavedPositions,
  key: string,
  position: SavedPosition,
): SavedPositions {
  const entries = Object.entries({ ...positions, [key]: position });
  entries.sort(([, a], [, b]) => b.at - a.at);
  return Object.fromEntries(entries.slice(0, MAX_POSITIONS));
}
