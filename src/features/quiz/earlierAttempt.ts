// How the quiz screen decides, from the backend's replies, whether the learner already passed.
import type { CourseProgress, QuizAttempt } from '@/shared/backend/records';

/** What the result view shows. */
export type QuizOutcome = { score: number; passed: boolean; correctCount: number };

export function isPassed(attempt: QuizAttempt | undefined): attempt is QuizAttempt {
  return attempt?.passed === true;
}

/** Only the most recent attempt counts, and only when it passed. */
export function passedFirstAttempt(reply: {
  success: boolean;
  attempts: readonly QuizAttempt[];
}): QuizAttempt | undefined {
  if (!reply.success) return undefined;
  const [first] = reply.attempts;
  return first !== null && typeof first === 'object' && isPassed(first) ? first : undefined;
}

/** The latest attempt, passed or not. */
export function singleAttempt(reply: {
  success: boolean;
  attempt?: QuizAttempt;
}): QuizAttempt | undefined {
  return reply.success ? reply.attempt : undefined;
}

const PASS_FLAGS = ['isCompleted', 'quizPassed', 'quizCompleted', 'hasPassedQuiz'] as const;

/** Any of the progress flags counts as a pass with every question correct. */
export function attemptFromProgress(
  reply: { success: boolean; progressData?: CourseProgress },
  questionCount: number,
): QuizAttempt | undefined {
  const progress = reply.success ? reply.progressData : undefined;
  if (!progress || !PASS_FLAGS.some((flag) => progress[flag] === true)) return undefined;
  return { passed: true, score: 100, correctAnswers: questionCount };
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The result of a passed earlier attempt; a missing or zero score is shown as 100. */
export function outcomeOf(attempt: QuizAttempt | undefined): QuizOutcome | null {
  if (!isPassed(attempt)) return null;
  const score = finiteNumber(attempt.score);
  return {
    score: score === undefined || score === 0 ? 100 : score,
    passed: true,
    correctCount: finiteNumber(attempt.correctAnswers) ?? 0,
  };
}
