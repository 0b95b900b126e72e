import type { QuizAnswer } from '@/shared/backend/quiz';

/** The learner's chosen option per question index; an unanswered question has no entry. */
export type Selections = Readonly<Record<number, number>>;

/** One entry per answered question, in ascending question order. */
export function submittedAnswers(selections: Selections, questionCount: number): QuizAnswer[] {
  const answers: QuizAnswer[] = [];
  for (let questionIndex = 0; questionIndex < questionCount; questionIndex++) {
    const selectedAnswer = selections[questionIndex];
    if (selectedAnswer !== undefined) answers.push({ questionIndex, selectedAnswer });
  }
  return answers;
}
