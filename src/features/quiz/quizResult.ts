// Texts of the result view.

/** Nearest whole number, halves upward: 72.5 reads 73. */
export function roundScore(score: number): number {
  return Math.round(score);
}

/** The pass mark as the backend gives it; a missing one reads as a dash. */
export function passingScoreText(passingScore: number | undefined): string {
  return passingScore === undefined ? '–' : String(passingScore);
}

export function resultLine(
  passed: boolean,
  score: number,
  passingScore: number | undefined,
): string {
  const shown = roundScore(score);
  return passed
    ? `You passed the quiz with a score of ${shown}%`
    : `You scored ${shown}%. You need ${passingScoreText(passingScore)}% to pass.`;
}

export function questionsLine(correctCount: number, questionCount: number): string {
  return `${correctCount} / ${questionCount} correct`;
}
