import { useState } from 'react';

import type { Selections } from './answers';

/** The question shown and the option chosen for each question, moved through one at a time. */
export function useQuizAnswers(questionCount: number) {
  const [currentQuestion, setCurrentQuestion] = useState(0);
  const [selections, setSelections] = useState<Selections>({});

  const handleSelectAnswer = (optionIndex: number) => {
    setSelections((chosen) => ({ ...chosen, [currentQuestion]: optionIndex }));
  };
  const handlePrevious = () => setCurrentQuestion((index) => (index > 0 ? index - 1 : index));
  const handleNext = () =>
    setCurrentQuestion((index) => (index < questionCount - 1 ? index + 1 : index));

  /** Back where a kept attempt was left; with nothing kept, the first question, nothing chosen. */
  const resetAnswers = (kept?: { selections: Selections; currentQuestion: number }) => {
    setCurrentQuestion(kept?.currentQuestion ?? 0);
    setSelections(kept?.selections ?? {});
  };

  return {
    currentQuestion,
    selections,
    handleSelectAnswer,
    handlePrevious,
    handleNext,
    resetAnswers,
  };
}
