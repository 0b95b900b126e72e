import { useEffect } from 'react';

import type { Selections } from './answers';
import { keepAttempt } from './attemptStore';

type AttemptState = {
  userId: string | null;
  courseId: string | undefined;
  /** Null while no attempt runs (loading, the result shown, the quiz not open). */
  deadline: number | null;
  questionCount: number;
  currentQuestion: number;
  selections: Selections;
};

/** Keeps the running attempt on the device at each change, so a reload resumes it. */
export function useKeptAttempt({
  userId,
  courseId,
  deadline,
  questionCount,
  currentQuestion,
  selections,
}: AttemptState) {
  useEffect(() => {
    if (!userId || !courseId || deadline === null || questionCount === 0) return;
    void keepAttempt(userId, courseId, { deadline, questionCount, currentQuestion, selections });
  }, [userId, courseId, deadline, questionCount, currentQuestion, selections]);
}
