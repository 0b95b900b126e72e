// What the quiz screen loads when it opens, in order, each request waiting for the one before.
import type { getUserCertificates } from '@/shared/backend/certificates';
import type {
  getLatestQuizAttempt,
  getQuiz,
  getQuizAttempts,
  getQuizEligibility,
} from '@/shared/backend/quiz';
import type { QuizAttempt } from '@/shared/backend/records';
import { failedForNetwork } from '@/shared/backend/errors';
import type { getCourseProgress, updateStreak } from '@/shared/backend/user';

import {
  attemptFromProgress,
  isPassed,
  outcomeOf,
  passedFirstAttempt,
  singleAttempt,
  type QuizOutcome,
} from './earlierAttempt';
import { QUIZ_NEEDS_CONNECTION } from './quizSubmission';
import { sessionQuizOf, type SessionQuiz } from './sessionQuiz';

export type QuizBackend = {
  updateStreak: typeof updateStreak;
  getUserCertificates: typeof getUserCertificates;
  getQuiz: typeof getQuiz;
  getQuizEligibility: typeof getQuizEligibility;
  getQuizAttempts: typeof getQuizAttempts;
  getLatestQuizAttempt: typeof getLatestQuizAttempt;
  getCourseProgress: typeof getCourseProgress;
};

export type QuizLoadEffects = {
  getToken(): Promise<string | null>;
  /** Called as soon as the quiz is known, so the clock starts while the last look-ups run. */
  onQuiz(quiz: SessionQuiz): void;
  toast(type: 'error', title: string, message: string): void;
  back(): void;
};

type QuizLoadContext = { courseId: string; userId: string | null };

/**
 * The quiz (null when there is none to take), the passed result to show at once, if any, and,
 * when the platform says the quiz is not open to the learner yet, its reason.
 */
type QuizLoadResult = {
  quiz: SessionQuiz | null;
  passedResult: QuizOutcome | null;
  notOpen?: string;
};

const NOTHING: QuizLoadResult = { quiz: null, passedResult: null };

const QUIZ_NOT_OPEN = 'Complete every lecture of the course to unlock its quiz';

async function holdsCertificate(
  backend: QuizBackend,
  { courseId, userId }: QuizLoadContext,
  token: string | null,
): Promise<boolean> {
  if (!userId) return false;
  try {
    const reply = await backend.getUserCertificates(userId, token);
    return (
      reply.success &&
      reply.certificates.some((entry) => entry !== null && entry?.courseId === courseId)
    );
  } catch (error) {
    console.warn('Cert check failed', error);
    return false;
  }
}

/**
 * The attempts list, looked at only for a learner the backend calls eligible; for one it does
 * not, the reason it gives, so the learner hears it before answering rather than after.
 */
async function attemptFromList(
  backend: QuizBackend,
  courseId: string,
  token: string | null,
): Promise<{ attempt?: QuizAttempt; notOpen?: string }> {
  try {
    const eligibility = await backend.getQuizEligibility(courseId, token);
    if (!eligibility.success) return {};
    if (!eligibility.eligible) return { notOpen: eligibility.message ?? QUIZ_NOT_OPEN };
    return { attempt: passedFirstAttempt(await backend.getQuizAttempts(courseId, token)) };
  } catch {
    // Only a shortcut to the result; the quiz works without it.
    return {};
  }
}

async function latestAttempt(
  backend: QuizBackend,
  courseId: string,
  token: string | null,
): Promise<QuizAttempt | undefined> {
  try {
    return singleAttempt(await backend.getLatestQuizAttempt(courseId, token));
  } catch {
    // A backend without attempts yet answers with an error status.
    return undefined;
  }
}

async function progressAttempt(
  backend: QuizBackend,
  courseId: string,
  token: string | null,
  questionCount: number,
): Promise<QuizAttempt | undefined> {
  try {
    return attemptFromProgress(await backend.getCourseProgress(courseId, token), questionCount);
  } catch (error) {
    console.warn('Progress check failed', error);
    return undefined;
  }
}

export async function loadQuiz(
  context: QuizLoadContext,
  backend: QuizBackend,
  effects: QuizLoadEffects,
): Promise<QuizLoadResult> {
  const { courseId } = context;
  try {
    const token = await effects.getToken();
    try {
      await backend.updateStreak(token);
    } catch {
      // The streak is a side effect of opening the quiz; it never stops it.
    }
    const certified = await holdsCertificate(backend, context, token);

    const reply = await backend.getQuiz(courseId, token);
    if (!reply.success) {
      effects.toast('error', 'Error', 'Quiz not found');
      effects.back();
      return NOTHING;
    }
    const quiz = sessionQuizOf(reply.quiz);
    if (!quiz) return NOTHING;
    effects.onQuiz(quiz);
    const questionCount = quiz.questions.length;

    let earlier = reply.earlierAttempt;
    if (certified) {
      // A certificate means the quiz was passed, whatever the attempt records say.
      if (!isPassed(earlier)) earlier = { passed: true, score: 100, correctAnswers: questionCount };
      return { quiz, passedResult: outcomeOf(earlier) };
    }
    let notOpen: string | undefined;
    if (!isPassed(earlier)) {
      const listed = await attemptFromList(backend, courseId, token);
      earlier = listed.attempt ?? earlier;
      notOpen = listed.notOpen;
    }
    if (!isPassed(earlier)) earlier = (await latestAttempt(backend, courseId, token)) ?? earlier;
    if (!isPassed(earlier)) {
      earlier = (await progressAttempt(backend, courseId, token, questionCount)) ?? earlier;
    }
    const passedResult = outcomeOf(earlier);
    // The session tells of a pass before a quiz not open yet.
    return { quiz, passedResult, notOpen };
  } catch (error) {
    console.error('Quiz fetch failed:', error);
    // Offline the learner is told why before starting, rather than a bare failure.
    effects.toast(
      'error',
      'Error',
      failedForNetwork(error) ? QUIZ_NEEDS_CONNECTION : 'Failed to load quiz',
    );
    effects.back();
    return NOTHING;
  }
}
