import { useEffect, useEffectEvent, useState } from 'react';

import { secondsUntil } from './keptAttempt';
import { QUIZ_TIME_LIMIT_SECONDS } from './quizClock';

/**
 * The attempt's countdown to its deadline (kept on the device, so a reload goes on from it): it
 * ticks each second while `running`, and calls `onTimeUp` once when the deadline passes.
 */
export function useQuizClock(deadline: number | null, running: boolean, onTimeUp: () => void) {
  const [now, setNow] = useState(() => Date.now());
  const timeUp = useEffectEvent(onTimeUp);

  useEffect(() => {
    if (deadline === null || !running) return;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= deadline) {
        clearInterval(timer);
        timeUp();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline, running]);

  // Until the first tick `now` may be from before the deadline was set: never above the limit.
  return deadline === null
    ? QUIZ_TIME_LIMIT_SECONDS
    : Math.min(QUIZ_TIME_LIMIT_SECONDS, secondsUntil(deadline, now));
}
