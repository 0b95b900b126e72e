/*
 * Takes the seeded learner through the quiz of a finished course: failing it, retrying, passing,
 * and coming back after a pass. The right answers are read from the seed catalogue, and the tests
 * turn them into lists of option indexes that a shared helper clicks through. A pass is kept by
 * the platform and changes what the quiz page shows next time, so the platform is reset before
 * each test.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue } from '../dev-platform/src/seed/catalogue';
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';

/**
 * The seed enrols the learner here with every lecture done, which is what lets the player lead on
 * to the quiz.
 */
const COURSE_ID = SEED_ENROLMENTS.readyForQuiz;
// The answers come from the platform's own seed: the app never sees which option is right.
const SEEDED_QUIZ = buildCatalogue().find((course) => course.id === COURSE_ID)?.quiz;

/** Opens the quiz the way a learner does: from the player's "Quiz" button on a finished course. */
async function openQuiz(page: Page, courseId: string) {
  await page.goto(`/player/${courseId}`);
  await page.getByRole('button', { name: 'Quiz' }).click();
  await expect(page).toHaveURL(new RegExp(`/quiz/${courseId}$`));
}

/** Picks one option per question, in order, moving on with "Next" and ending on "Submit Quiz". */
async function answerAll(page: Page, choices: number[], screenshotOfFirst?: string) {
  // A missing quiz gives an empty list here, which is why the first test checks for the quiz
  // before using it.
  const questions = SEEDED_QUIZ?.questions ?? [];
  for (const [index, choice] of choices.entries()) {
    const question = questions[index];
    // Waits for both the number and the text of the question, so an option is never picked while
    // the previous question is still showing.
    await expect(page.getByText(`Question ${index + 1} of ${questions.length}`)).toBeVisible();
    await expect(page.getByText(question.question, { exact: true })).toBeVisible();
    const option = page.getByRole('radio', { name: question.options[choice], exact: true });
    await option.click();
    // The choice must have registered before the test moves on.
    await expect(option).toBeChecked();
    if (index === 0 && screenshotOfFirst) await snap(page, screenshotOfFirst);
    // The end is judged by `choices`, not by the number of questions, so callers must pass one
    // choice for each question; a shorter list would look for "Submit Quiz" too early.
    const last = index === choices.length - 1;
    await page.getByRole('button', { name: last ? 'Submit Quiz' : 'Next', exact: true }).click();
  }
}

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('the seeded learner fails the quiz, tries again, passes and goes on to the certificate', async ({
  page,
}) => {
  // Without the quiz, `questions` would be empty and the expected texts would be built from
  // undefined values.
  expect(SEEDED_QUIZ).toBeTruthy();
  const questions = SEEDED_QUIZ?.questions ?? [];
  const count = questions.length;

  await signInAsSeededLearner(page);
  await openQuiz(page, COURSE_ID);
  await expect(page.getByText(`Question 1 of ${count}`)).toBeVisible();
  // Accepts 10:00 and 9:59 down to 9:50, so a slow page has about ten seconds before the check
  // fails.
  await expect(page.getByRole('timer')).toHaveText(/^(10:00|9:5\d)$/);
  await expect(page.getByRole('button', { name: 'Previous' })).toBeDisabled();
  await snap(page, 'quiz-question');

  // Every answer wrong: the next option after the right one.
  await answerAll(
    page,
    questions.map((q) => (q.correct + 1) % q.options.length),
    'quiz-question-selected',
  );
  // The remainder keeps each wrong pick within the options: of four, a right answer at 3 gives (3
  // + 1) % 4 = 0 and one at 1 gives 2. No pick is right, hence the score of 0%.
  await expect(page.getByText('Keep Trying!')).toBeVisible();
  await expect(
    page.getByText(`You scored 0%. You need ${SEEDED_QUIZ?.passingScore}% to pass.`),
  ).toBeVisible();
  await expect(page.getByText(`0 / ${count} correct`)).toBeVisible();
  // Checked after the result has appeared, since a missing button would prove nothing on a page
  // still loading.
  await expect(page.getByRole('button', { name: 'View Certificate' })).toHaveCount(0);
  await snap(page, 'quiz-result-failed');

  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText(`Question 1 of ${count}`)).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/^(10:00|9:5\d)$/);
  // The new attempt starts with a fresh timer and without the earlier choices.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);

  await answerAll(
    page,
    questions.map((q) => q.correct),
  );
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByText('You passed the quiz with a score of 100%')).toBeVisible();
  await expect(page.getByText(`${count} / ${count} correct`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  await snap(page, 'quiz-result-passed');

  await page.getByRole('button', { name: 'View Certificate' }).click();
  await expect(page).toHaveURL(new RegExp(`/certificates\\?courseId=${COURSE_ID}$`));
});

test('a learner who already passed sees the result at once', async ({ page }) => {
  const questions = SEEDED_QUIZ?.questions ?? [];
  await signInAsSeededLearner(page);
  await openQuiz(page, COURSE_ID);
  await answerAll(
    page,
    questions.map((q) => q.correct),
  );
  await expect(page.getByText('Congratulations!')).toBeVisible();

  // Opening the player by address loads the app anew, so the result can't come from what the page
  // held in memory.
  await openQuiz(page, COURSE_ID);
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to Course' })).toBeVisible();
  // Back to the course's own player, not to My Learning.
  await page.getByRole('button', { name: 'Back to Course' }).click();
  await expect(page).toHaveURL(new RegExp(`/player/${COURSE_ID}$`));
  await expect(page.getByText('100% complete')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quiz' })).toBeVisible();
});
