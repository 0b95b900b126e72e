import { REQUEST_TIMEOUT_MS } from '@/shared/backend/ApiClient';
import type { submitQuiz } from '@/shared/backend/quiz';
import {
  errorKind,
  errorStatus,
  failedForNetwork,
  replyBody,
  responseMessage,
} from '@/shared/backend/errors';
import { startDeadline } from '@/shared/backend/timeLimit';

import { submittedAnswers, type Selections } from './answers';
import type { QuizOutcome } from './earlierAttempt';

type SubmissionEffects = {
  getToken(): Promise<string | null>;
  submitQuiz: typeof submitQuiz;
  toast(type: 'error', title: string, message: string): void;
  /** Told when the answers never reached the platform, so they can be sent again. */
  onNetworkFailure?(): void;
  /** The whole submission's limit, the token step included; the API client's unless told. */
  limitMs?: number;
};

const REFUSED_FALLBACK = 'Failed to submit quiz';

export const QUIZ_NEEDS_CONNECTION = 'The quiz needs a connection to check your answers';

/** Sends the selections; the result to show, or null after a failure already shown. */
export async function submitSelections(
  courseId: string,
  questionCount: number,
  selections: Selections,
  effects: SubmissionEffects,
): Promise<QuizOutcome | null> {
  const answers = submittedAnswers(selections, questionCount);
  // One limit for the token and the request together: a stalled token must not outlast it.
  const deadline = startDeadline(effects.limitMs ?? REQUEST_TIMEOUT_MS);
  try {
    const token = await deadline.within(effects.getToken(), 'The quiz submission');
    if (!token) {
      // The sign-in service was not reached: nothing was sent, and the answers wait to be.
      console.warn('No session token for the quiz submission');
      effects.toast('error', 'Error', 'Failed to submit quiz. Please try again.');
      effects.onNetworkFailure?.();
      return null;
    }
    console.log('Submitting quiz to:', `/api/quiz/${courseId}/submit`);
    const reply = await deadline.within(
      effects.submitQuiz(courseId, answers, token),
      'The quiz submission',
    );
    console.log('Quiz submit response:', JSON.stringify(reply));
    // Without a numeric score there is no result to show, so the reply counts as a refusal.
    if (!reply.success || reply.score === undefined) {
      effects.toast('error', 'Submission Failed', reply.message || REFUSED_FALLBACK);
      return null;
    }
    return { score: reply.score, passed: reply.passed, correctCount: reply.correctAnswers };
  } catch (error) {
    const reply = replyBody(error);
    if (reply.replied) {
      console.error('Quiz submit failed:', errorStatus(error), JSON.stringify(reply.body));
    } else {
      console.error('Quiz submit failed:', error);
    }
    // A definite no (the quiz not open yet, a bad answer) or too many submissions: the
    // platform's own words say why, or how long to wait.
    if (errorStatus(error) === 429 || errorKind(error) === 'refused') {
      effects.toast('error', 'Submission Failed', responseMessage(error, REFUSED_FALLBACK));
      return null;
    }
    effects.toast('error', 'Error', 'Failed to submit quiz. Please try again.');
    if (failedForNetwork(error)) effects.onNetworkFailure?.();
    return null;
  }
}
