import type { Page, Request } from '@playwright/test';

import { buildCatalogue } from '../dev-platform/src/seed/catalogue';
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';

// Each wait of the app has an end: the sign-in service 15 s, the REST interface 30 s, the quiz
// submission 30 s with its token, the certificate upload 120 s with its token.
const AUTH_LIMIT_MS = 15_000;
const API_LIMIT_MS = 30_000;
/**
 * Added to a limit for page loading and drawing, so a course list with a 30 s limit gets 42 s to
 * show its toast.
 */
const MARGIN_MS = 12_000;

const QUIZ_COURSE = SEED_ENROLMENTS.readyForQuiz;
const QUIZ = buildCatalogue().find((course) => course.id === QUIZ_COURSE)?.quiz;

/** Takes every request the test picks and never answers it, as a stalled proxy would. */
async function stall(page: Page, picks: (request: Request) => boolean) {
  // Returned while still empty and filled as requests arrive, so callers read it after the action
  // they test.
  const stalled: string[] = [];
  await page.route('**/*', async (route) => {
    // Requests that aren't picked go on to any other handler or to the network.
    if (!picks(route.request())) return route.fallback();
    stalled.push(route.request().url());
    // Never fulfilled: the request stays open until the app gives up on it.
  });
  return stalled;
}

/**
 * Compares the whole path and leaves out host and query, so `/auth/session` doesn't catch
 * `/auth/session/token`.
 */
const pathIs = (request: Request, path: string) => new URL(request.url()).pathname === path;

/** No loading view of the app is left standing. */
async function expectNoSpinner(page: Page) {
  await expect(page.getByRole('progressbar', { name: /^Loading/ })).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test.afterEach(async ({ page }) => {
  // Drops the held routes without waiting for handlers still running, and ignores the errors they
  // may raise as the page closes.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a restart whose session check never answers goes on signed in', async ({ page }) => {
  await signInAsSeededLearner(page);
  const stalled = await stall(page, (request) => pathIs(request, '/auth/session'));
  await page.reload();
  // The kept session draws the signed-in screen at once; its data waits for the check.
  await expect(page.getByText('Loading your learning journey...')).toBeVisible();
  // Signed in with the kept session: the enrolled course is listed.
  await expect(page.getByRole('button', { name: /^Modern JavaScript from Zero By / })).toBeVisible({
    timeout: AUTH_LIMIT_MS + MARGIN_MS,
  });
  expect(stalled.length).toBeGreaterThan(0);
  await expectNoSpinner(page);
});

test('a course list that never answers ends in its error toast', async ({ page }) => {
  // The wait for the toast alone may take 42 s, which with sign-in could pass the usual 60 s for a
  // test.
  test.setTimeout(90_000);
  // Set before sign-in, so the first fetch of the list is already caught.
  const stalled = await stall(page, (request) => pathIs(request, '/api/user/enrolled-courses'));
  await signInAsSeededLearner(page);
  await expect(page.getByText('Failed to fetch enrolled courses')).toBeVisible({
    timeout: API_LIMIT_MS + MARGIN_MS,
  });
  expect(stalled.length).toBeGreaterThan(0);
  await expectNoSpinner(page);
  await snap(page, 'stalled-course-list');
});

test('a course that never answers ends in "Course not found" with its toast', async ({ page }) => {
  test.setTimeout(90_000);
  // One the build did not know: a known course's page carries the course and keeps showing it.
  const courseId = 'added-after-the-build';
  const stalled = await stall(page, (request) => pathIs(request, `/api/course/${courseId}`));
  await page.goto(`/course/${courseId}`);
  await expect(page.getByText('Failed to fetch course details')).toBeVisible({
    timeout: API_LIMIT_MS + MARGIN_MS,
  });
  await expect(page.getByText('Course not found')).toBeVisible();
  expect(stalled.length).toBeGreaterThan(0);
  await expectNoSpinner(page);
});

/** Opens the finished course's quiz and picks the first option of every question. */
async function answerQuiz(page: Page) {
  await page.goto(`/player/${QUIZ_COURSE}`);
  await page.getByRole('button', { name: 'Quiz' }).click();
  const questions = QUIZ?.questions ?? [];
  for (const [index, question] of questions.entries()) {
    await expect(page.getByText(`Question ${index + 1} of ${questions.length}`)).toBeVisible();
    await page.getByRole('radio', { name: question.options[0], exact: true }).click();
    // Stops on the last question without submitting, so that callers can stall a request before
    // they press "Submit Quiz" themselves.
    if (index < questions.length - 1) await page.getByRole('button', { name: 'Next' }).click();
  }
  // The last question is the one still on screen, and callers use it to check that its answer was
  // kept.
  return questions[questions.length - 1];
}

test('a quiz submission that never answers keeps the answers and offers to try again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAsSeededLearner(page);
  const last = await answerQuiz(page);
  const stalled = await stall(page, (request) =>
    pathIs(request, `/api/quiz/${QUIZ_COURSE}/submit`),
  );
  await page.getByRole('button', { name: 'Submit Quiz', exact: true }).click();
  await expect(page.getByText('Failed to submit quiz. Please try again.')).toBeVisible({
    timeout: API_LIMIT_MS + MARGIN_MS,
  });
  // Exactly one request: the app must not have sent the submission again on its own.
  expect(stalled).toHaveLength(1);
  await expect(page.getByRole('radio', { name: last.options[0], exact: true })).toBeChecked();
  await expectNoSpinner(page);
  await snap(page, 'stalled-quiz-submission');

  // Lets requests through again, so the learner's second try reaches the platform.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByRole('button', { name: 'Try submitting again', exact: true }).click();
  // The first options may or may not be enough to pass, so any kind of result will do.
  await expect(page.getByText(/Score|Keep Trying!|Congratulations!/).first()).toBeVisible();
});

test('a session token that never comes ends the quiz submission within its limit', async ({
  page,
}) => {
  // Installed before the app loads, so the timers the app sets run on the clock the test can move.
  await page.clock.install();
  await signInAsSeededLearner(page);
  await answerQuiz(page);
  const stalled = await stall(page, (request) => pathIs(request, '/auth/session/token'));
  // Past the kept token's life, so the submission has to ask for a new one.
  await page.clock.fastForward(65_000);
  await page.getByRole('button', { name: 'Submit Quiz', exact: true }).click();
  // The request must be out before the clock jumps, because its time limit can't run down before
  // it has started.
  await expect.poll(() => stalled.length).toBeGreaterThan(0);
  // Goes one second past the 15 s limit. Together with the 65 s before, that is 81 s, well within
  // the quiz's own 10 minutes, so the quiz timer doesn't step in.
  await page.clock.fastForward(AUTH_LIMIT_MS + 1_000);
  await expect(page.getByText('Failed to submit quiz. Please try again.')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Try submitting again', exact: true }),
  ).toBeVisible();
  await expectNoSpinner(page);
});

test('a certificate upload that never answers ends within its limit, token included', async ({
  page,
}) => {
  await page.clock.install();
  await signInAsSeededLearner(page);
  await page.goto(`/certificates?courseId=${QUIZ_COURSE}`);
  const stalled = await stall(page, (request) =>
    pathIs(request, '/api/certificate/issue-certificate'),
  );
  await page.getByRole('button', { name: 'Generate Certificate' }).click();
  // Waits in real time until the upload is under way, with extra room for the work that comes
  // before it.
  await expect.poll(() => stalled.length, { timeout: 30_000 }).toBe(1);
  // The limit includes the wait for the token, so it began no later than the upload; a jump of the
  // full 120 s reaches its end without a margin.
  await page.clock.fastForward(120_000);
  await expect(
    page.getByText('The certificate upload took too long. Please try again.'),
  ).toBeVisible();
  // The button is back, so the learner can try again.
  await expect(page.getByRole('button', { name: 'Generate Certificate' })).toBeVisible();
  await expectNoSpinner(page);
});
