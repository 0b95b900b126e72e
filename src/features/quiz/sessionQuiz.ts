import type { QuizDefinition } from '@/shared/backend/records';

type SessionQuestion = { question: string; options: string[] };

/** A quiz as the session reads it: every question present, so answer indexes stay the backend's. */
export type SessionQuiz = { questions: SessionQuestion[]; passingScore?: number };

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** The quiz to take, or null when the reply holds none or one without questions. */
export function sessionQuizOf(quiz: QuizDefinition | undefined): SessionQuiz | null {
  if (!quiz || !Array.isArray(quiz.questions) || quiz.questions.length === 0) return null;
  const questions = quiz.questions.map((entry: unknown): SessionQuestion => {
    const record =
      entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    return {
      question: textOf(record.question),
      options: Array.isArray(record.options) ? record.options.map(textOf) : [],
    };
  });
  const { passingScore } = quiz;
  return {
    questions,
    passingScore:
      typeof passingScore === 'number' && Number.isFinite(passingScore) ? passingScore : undefined,
  };
}
