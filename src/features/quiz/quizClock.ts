/** Each attempt gets ten minutes; the limit is the client's own, the backend sends none. */
export const QUIZ_TIME_LIMIT_SECONDS = 600;

/** Whole minutes, ":", then two-digit seconds: "10:00", "1:05", "0:09". */
export function formatClock(secondsLeft: number): string {
  const seconds = Math.max(0, Math.floor(secondsLeft));
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
