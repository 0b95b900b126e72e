import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { QUIZ_TIME_LIMIT_SECONDS } from './quizClock';
import type { SessionQuiz } from './sessionQuiz';

/**
 * The attempt's countdown: it ticks each second while a quiz is shown without its result, and
 * calls `onTimeUp` once when it reaches zero.
 */
export function useQuizClock(quiz: SessionQuiz | null, resultShown: boolean, onTimeUp: () => void) {
  const [timeLeft, setTimeLeft] = useState(QUIZ_TIME_LIMIT_SECONDS);
  // The ticks read and write the clock outside rendering.
  const timeLeftRef = useRef(QUIZ_TIME_LIMIT_SECONDS);
  const timeUp = useEffectEvent(onTimeUp);

  useEffect(() => {
    if (!quiz || resultShown || timeLeftRef.current <= 0) return;
    const timer = setInterval(() => {
      if (timeLeftRef.current <= 1) {
        clearInterval(timer);
        timeLeftRef.current = 0;
        setTimeLeft(0);
        timeUp();
      } else {
        timeLeftRef.current -= 1;
        setTimeLeft(timeLeftRef.current);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [quiz, resultShown]);

  /** Back to the full time, for another attempt. */
  const restartClock = () => {
    timeLeftRef.current = QUIZ_TIME_LIMIT_SECONDS;
    setTimeLeft(QUIZ_TIME_LIMIT_SECONDS);
  };

  return { timeLeft, restartClock };
}
