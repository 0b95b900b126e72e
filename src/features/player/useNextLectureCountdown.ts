import { useCallback, useEffect, useRef, useState } from 'react';

/** How long an ended video waits before the next lecture opens, in seconds. */
export const NEXT_LECTURE_COUNTDOWN_SECONDS = 5;

/**
 * The visible wait between an ended, completed video and the next lecture. It belongs to the
 * lecture it started on: selecting another lecture ends it for good, and the learner can cancel
 * it. While `paused` (the player covered, or a dialog over it) it holds its second.
 */
export function useNextLectureCountdown(
  currentLectureId: string | undefined,
  openNext: () => void,
  paused = false,
) {
  const [countdown, setCountdown] = useState<{ lectureId: string; left: number } | null>(null);
  const openNextRef = useRef(openNext);
  useEffect(() => {
    openNextRef.current = openNext;
  });

  // Another lecture ends the wait, so coming back to the ended one does not take it up again.
  if (countdown !== null && countdown.lectureId !== currentLectureId) setCountdown(null);

  const running = countdown !== null && countdown.lectureId === currentLectureId;
  const secondsLeft = running ? countdown.left : null;

  useEffect(() => {
    if (!running || !countdown || paused) return undefined;
    const timer = setTimeout(() => {
      if (countdown.left <= 1) {
        setCountdown(null);
        openNextRef.current();
      } else {
        setCountdown({ lectureId: countdown.lectureId, left: countdown.left - 1 });
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [running, countdown, paused]);

  const start = useCallback((lectureId: string) => {
    setCountdown({ lectureId, left: NEXT_LECTURE_COUNTDOWN_SECONDS });
  }, []);
  const cancel = useCallback(() => setCountdown(null), []);

  return { secondsLeft, start, cancel };
}
