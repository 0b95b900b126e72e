import { ToastService } from '@/shared/widgets/ToastService';

import { forgetAttempt, loadKeptAttempt } from './attemptStore';
import type { QuizOutcome } from './earlierAttempt';
import { resumableAttempt, type KeptAttempt } from './keptAttempt';
import { QUIZ_BACKEND } from './quizBackend';
import { QUIZ_TIME_LIMIT_SECONDS } from './quizClock';
import { loadQuiz } from './quizLoader';
import type { SessionQuiz } from './sessionQuiz';

export const freshDeadline = () => Date.now() + QUIZ_TIME_LIMIT_SECONDS * 1000;

type SessionHooks = {
  getToken(): Promise<string | null>;
  /** Whether the screen is still shown, so nothing toasts or navigates over another one. */
  mounted(): boolean;
  goBack(): void;
  onQuiz(quiz: SessionQuiz): void;
  /** The attempt starts: afresh (null) or where the kept one was left, until `deadline`. */
  onStart(resumed: KeptAttempt | null, deadline: number): void;
  onPassed(outcome: QuizOutcome): void;
  onNotOpen(reason: string): void;
  onLoaded(): void;
};

/**
 * Loads the course's quiz and the learner's kept attempt, and starts the attempt as soon as the
 * quiz is known (from the kept one when there is one). Returns the cancel for a screen left.
 */
export function openQuizSession(
  courseId: string,
  learner: string | null,
  hooks: SessionHooks,
): () => void {
  let current = true;
  let started = false;
  let ended = false;
  const kept = learner
    ? loadKeptAttempt(learner, courseId).catch(() => undefined)
    : Promise.resolve(undefined);
  const startAttempt = (found: SessionQuiz, attempt: KeptAttempt | undefined) => {
    if (!current || started || ended) return;
    started = true;
    const resumed = resumableAttempt(attempt, found.questions.length, Date.now());
    hooks.onStart(resumed, resumed?.deadline ?? freshDeadline());
  };
  const loaded = loadQuiz({ courseId, userId: learner }, QUIZ_BACKEND, {
    getToken: hooks.getToken,
    onQuiz: (found) => {
      if (!current) return;
      hooks.onQuiz(found);
      void kept.then((attempt) => startAttempt(found, attempt));
    },
    toast: (type, title, message) => {
      if (current && hooks.mounted()) ToastService.show(type, title, message);
    },
    back: () => {
      if (current && hooks.mounted()) hooks.goBack();
    },
  });
  void Promise.all([loaded, kept]).then(([{ quiz, passedResult, notOpen }, attempt]) => {
    if (!current) return;
    if (passedResult || notOpen) {
      // No attempt runs: the result shows, or the platform would not take one yet.
      ended = true;
      if (learner) void forgetAttempt(learner, courseId);
      if (passedResult) hooks.onPassed(passedResult);
      else if (notOpen) hooks.onNotOpen(notOpen);
    } else if (quiz) startAttempt(quiz, attempt);
    hooks.onLoaded();
  });
  return () => {
    current = false;
  };
}
