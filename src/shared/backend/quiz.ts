/*
 * Makes the quiz calls for one course and turns their replies into typed values. Each call builds
 * its address with quizPath, sends the token through `bearer` and reads the body field by field.
 * `success` is read separately, and the other fields are filled in whatever it says, so callers
 * need to check it themselves.
 */
import { ApiClient } from './ApiClient';
import { readQuizAttempt, readQuizDefinition } from './recordReaders';
import type { QuizAttempt, QuizDefinition } from './records';
import {
  asBody,
  bearer,
  type Body,
  isSuccess,
  listField,
  numberField,
  recordField,
  segment,
  textField,
} from './wireBody';

/** Names under which backends have sent the learner's earlier attempt, in order of preference. */
const EARLIER_ATTEMPT_FIELDS = ['attempt', 'lastAttempt', 'userAttempt', 'result'] as const;

/**
 * The first name that gives a readable record wins: a body with both `lastAttempt` and `result`
 * yields `lastAttempt`.
 */
export function earlierAttemptOf(body: Body): QuizAttempt | undefined {
  for (const name of EARLIER_ATTEMPT_FIELDS) {
    const attempt = recordField(body, name, readQuizAttempt);
    if (attempt) return attempt;
  }
  return undefined;
}

/**
 * Only the id goes through `segment`; `rest` is appended as written, so it must bring its own
 * slash, as "/submit" does.
 */
function quizPath(courseId: string, rest = ''): string {
  return `/api/quiz/${segment(courseId)}${rest}`;
}

export async function getQuiz(
  courseId: string,
  token: string | null,
): Promise<{
  success: boolean;
  quiz?: QuizDefinition;
  earlierAttempt?: QuizAttempt;
  message?: string;
}> {
  const { data } = await ApiClient.get(quizPath(courseId), { headers: bearer(token) });
  const body = asBody(data);
  return {
    success: isSuccess(body),
    quiz: recordField(body, 'quiz', readQuizDefinition),
    earlierAttempt: earlierAttemptOf(body),
    message: textField(body, 'message'),
  };
}

export async function getQuizEligibility(
  courseId: string,
  token: string | null,
): Promise<{ success: boolean; eligible: boolean; message?: string }> {
  const { data } = await ApiClient.get(quizPath(courseId, '/eligibility'), {
    headers: bearer(token),
  });
  const body = asBody(data);
  // Only a literal true counts as eligible; a missing field, 1 or "true" reads as false.
  return {
    success: isSuccess(body),
    eligible: body.eligible === true,
    message: textField(body, 'message'),
  };
}

/** Most recent first. */
export async function getQuizAttempts(
  courseId: string,
  token: string | null,
): Promise<{ success: boolean; attempts: QuizAttempt[] }> {
  const { data } = await ApiClient.get(quizPath(courseId, '/attempts'), {
    headers: bearer(token),
  });
  const body = asBody(data);
  return { success: isSuccess(body), attempts: listField(body, 'attempts', readQuizAttempt) };
}

export async function getLatestQuizAttempt(
  courseId: string,
  token: string | null,
): Promise<{ success: boolean; attempt?: QuizAttempt }> {
  const { data } = await ApiClient.get(quizPath(courseId, '/attempt'), {
    headers: bearer(token),
  });
  const body = asBody(data);
  return { success: isSuccess(body), attempt: recordField(body, 'attempt', readQuizAttempt) };
}

/**
 * Both numbers are positions. readQuizDefinition keeps unreadable questions and options in place,
 * so indexes taken from its lists still match the platform's.
 */
export type QuizAnswer = { questionIndex: number; selectedAnswer: number };

/** `answers` holds only the answered questions, in ascending question order. */
export async function submitQuiz(
  courseId: string,
  answers: QuizAnswer[],
  token: string | null,
): Promise<{
  success: boolean;
  score?: number;
  passed: boolean;
  correctAnswers: number;
  message?: string;
}> {
  const { data } = await ApiClient.post(
    quizPath(courseId, '/submit'),
    {
      answers: answers.map(({ questionIndex, selectedAnswer }) => ({
        questionIndex,
        selectedAnswer,
      })),
    },
    { headers: bearer(token) },
  );
  const body = asBody(data);
  // A missing score stays undefined, which keeps it apart from a real 0, while a missing
  // `correctAnswers` becomes 0.
  return {
    success: isSuccess(body),
    score: numberField(body, 'score'),
    passed: body.passed === true,
    correctAnswers: numberField(body, 'correctAnswers') ?? 0,
    message: textField(body, 'message'),
  };
}
