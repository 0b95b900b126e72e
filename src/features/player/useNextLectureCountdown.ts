import { useCallback, useEffect, useRef, useState } from 'react';

/** How long an ended video waits before the next lecture opens, in seconds. */
export const NEXT_LECTURE_COUNTDOWN_SECONDS = 5;

/**
 * The visible wait between an ended, completed video and the next lecture. It belongs to the
 * lecture it started on: selecting another lecture ends it, and the learner can cancel it.
 */
export function useNextLectureCountdown(
  currentLectureId: string | undefined,
  openNext: () => void,
) {
  const [countdown, setCountdown] = useState<{ lectureId: string; left: number } | null>(null);
  const openNextRef = useRef(openNext);
  useEffect(() => {
    openNextRef.current = openNext;
  });

  const running = countdown !== null && countdown.lectureId === currentLectureId;
  const secondsLeft = running ? countdown.left : null;

  useEffect(() => {
    if (!running || !countdown) return undefined;
    const timer = setTimeout(() => {
      if (countdown.left <= 1) {
        setCountdown(null);
        openNextRef.current();
      } else {
        setCountdown({ lectureId: countdown.lectureId, left: countdown.left - 1 });
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [running, countdown]);

  const start = useCallback((lectureId: string) => {
    setCountdown({ lectureId, left: NEXT_LECTURE_COUNTDOWN_SECONDS });
  }, []);
  const cancel = useCallback(() => setCountdown(null), []);

  return { secondsLeft, start, cancel };
}
