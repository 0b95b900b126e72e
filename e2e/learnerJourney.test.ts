// The snags a learner met on the quiz, sign-in, checkout, settings and profile, gone.
import type { Page } from '@playwright/test';

import { buildCatalogue, seedCourseId } from '../dev-platform/src/seed/catalogue';
import { encodePng } from '../dev-platform/src/pictures';
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { relativeLuminance } from './support/appearance';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { LEARNER, signInAsSeededLearner, signUpWithGoogle } from './support/learner';

/**
 * Both ids and the quiz itself come from the seed code, so the tests name questions and options by
 * position and need no copied wording.
 */
const QUIZ_COURSE = SEED_ENROLMENTS.readyForQuiz;
/**
 * Left undefined when the course or its quiz is absent. The first test turns that into an empty
 * list and stops at its length check, so the other tests still load and run.
 */
const SEEDED_QUIZ = buildCatalogue().find((course) => course.id === QUIZ_COURSE)?.quiz;
const PAID_COURSE = seedCourseId('react-fundamentals');

/**
 * Playwright refuses to click when a locator matches two elements, so copies of a button that are
 * in the page but hidden are filtered out. The exact name keeps "Next" from matching a longer
 * label.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Seconds left on the quiz's clock. */
async function secondsLeft(page: Page): Promise<number> {
  // "9:58" splits into 9 and 58 and gives 598. Empty text gives 0, through Number('') and the
  // default for the seconds. Text that is no number gives NaN, which fails the comparisons made
  // with it.
  const [minutes = 0, seconds = 0] = ((await page.getByRole('timer').textContent()) ?? '')
    .split(':')
    .map(Number);
  return minutes * 60 + seconds;
}

/**
 * Expects the email form to be open already. It returns right after the click, so the caller has
 * to wait for the address that follows.
 */
async function signInWithEmail(page: Page) {
  await page.getByPlaceholder('Enter your email').filter({ visible: true }).fill(LEARNER.email);
  await page
    .getByPlaceholder('Enter your password')
    .filter({ visible: true })
    .fill(LEARNER.password);
  await visibleButton(page, 'Sign In').click();
}

async function signOut(page: Page) {
  await page.goto('/profile');
  await visibleButton(page, 'Sign Out').click();
  // Waits for the button to go, because callers navigate straight afterwards and could otherwise
  // cut the sign-out short.
  await expect(visibleButton(page, 'Sign Out')).toHaveCount(0);
}

// Tests here submit a quiz, save a reminder time and upload a picture, so the platform is reset
// before each one and the order they run in does not matter.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a reload mid-quiz keeps the answers and the clock; Back asks before leaving', async ({
  page,
}) => {
  const questions = SEEDED_QUIZ?.questions ?? [];
  // With more than two questions, the second one is not the last. The check also stops an absent
  // quiz here, before questions[0] is read.
  expect(questions.length).toBeGreaterThan(2);
  await signInAsSeededLearner(page);
  await page.goto(`/player/${QUIZ_COURSE}`);
  await page.getByRole('button', { name: 'Quiz' }).click();
  await expect(page.getByText(`Question 1 of ${questions.length}`)).toBeVisible();
  await page.getByRole('radio', { name: questions[0].options[1], exact: true }).click();
  await visibleButton(page, 'Next').click();
  await page.getByRole('radio', { name: questions[1].options[2], exact: true }).click();
  // Gives the clock time to run. One still standing at 10:00 reads 600 and fails the check below.
  await page.waitForTimeout(2500);
  const before = await secondsLeft(page);
  expect(before).toBeLessThan(600);

  await page.reload();
  await expect(page.getByText(`Question 2 of ${questions.length}`)).toBeVisible();
  await expect(
    page.getByRole('radio', { name: questions[1].options[2], exact: true }),
  ).toBeChecked();
  // With 597 before the reload, 568 to 597 passes. A clock started afresh would read more than
  // before, and the 30 seconds leave room for a slow reload.
  const after = await secondsLeft(page);
  expect(after).toBeLessThanOrEqual(before);
  expect(after).toBeGreaterThan(before - 30);
  // The first answer is no longer on screen at the reload, so going back to it shows that earlier
  // answers were kept too, not just the current one.
  await visibleButton(page, 'Previous').click();
  await expect(
    page.getByRole('radio', { name: questions[0].options[1], exact: true }),
  ).toBeChecked();

  // Back is pressed twice in this test: the first time the dialog is declined and the address must
  // stay on the quiz, the second time it is accepted.
  await visibleButton(page, 'Go back').click();
  const dialog = page.getByRole('dialog', { name: 'Leave the quiz?' });
  await expect(dialog).toBeVisible();
  await snap(page, 'journey-quiz-leave');
  await dialog.getByRole('button', { name: 'Keep answering' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`/quiz/${QUIZ_COURSE}$`));

  await visibleButton(page, 'Go back').click();
  await page
    .getByRole('dialog', { name: 'Leave the quiz?' })
    .getByRole('button', { name: 'Leave' })
    .click();
  // Opened by a reload, the quiz has nothing behind it: Back goes to its parent screen.
  await expect(page).not.toHaveURL(/\/quiz\//);
});

test("the quiz says before the start that it is not open, and a refusal shows the platform's reason", async ({
  page,
}) => {
  // This enrolment still has lectures to complete, which is what keeps its quiz closed.
  const course = SEED_ENROLMENTS.inProgress;
  await signInAsSeededLearner(page);
  await page.goto(`/quiz/${course}`);
  await expect(page.getByText('The quiz is not open yet')).toBeVisible();
  await expect(
    page.getByText('Complete every lecture of the course to unlock its quiz'),
  ).toBeVisible();
  // No clock may run while the quiz is closed.
  await expect(page.getByRole('timer')).toHaveCount(0);
  await snap(page, 'journey-quiz-not-open');

  // Told otherwise before the start, the platform still refuses at the end: its words show.
  await page.route('**/api/quiz/*/eligibility', (route) =>
    route.fulfill({ json: { success: true, eligible: true } }),
  );
  // The faked eligibility answer is only used when the page asks again, hence the reload. The
  // route pattern covers that one call, so the submission below still reaches the platform.
  await page.reload();
  // count() in the loop below does not wait. Without this check it could find no Next button on a
  // page still loading, and the loop would end at once.
  await expect(page.getByText(/^Question 1 of \d+$/)).toBeVisible();
  // Walks to the last question without choosing an answer; the refusal does not depend on them.
  while ((await visibleButton(page, 'Next').count()) > 0) await visibleButton(page, 'Next').click();
  await visibleButton(page, 'Submit Quiz').click();
  await expect(
    page.getByText('Complete every lecture of the course before taking its quiz'),
  ).toBeVisible();
  await expect(page.getByText('Failed to submit quiz. Please try again.')).toHaveCount(0);
});

test('Enroll Now signed out: sign-in returns to the course; a foreign return address does not', async ({
  page,
}) => {
  await page.goto('/courses');
  await page.getByLabel('Search for courses...').fill('React Fundamentals');
  await page
    .getByRole('button', { name: /React Fundamentals / })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/course/${PAID_COURSE}$`));
  await visibleButton(page, 'Enroll Now').click();
  // The return address has to survive two screens, from the sign-in choice to the email form,
  // before it is used.
  await expect(page).toHaveURL(/\/login\?returnTo=/);
  await visibleButton(page, 'Sign in with Email').click();
  await expect(page).toHaveURL(/\/email-login\?returnTo=/);
  await signInWithEmail(page);
  await expect(page).toHaveURL(new RegExp(`/course/${PAID_COURSE}$`));
  await expect(visibleButton(page, 'Enroll Now')).toBeVisible();
  await snap(page, 'journey-signed-in-back-on-course');
  // The course page is the one sign-in was asked from: Back goes where it was opened from.
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/courses/);

  await signOut(page);
  // A value starting with two slashes looks like a local path, but a browser resolves it to
  // another host. Sign-in has to ignore it and land on My Learning. Encoding keeps it whole as one
  // query value.
  await page.goto(`/email-login?returnTo=${encodeURIComponent('//evil.example/course/x')}`);
  await signInWithEmail(page);
  await expect(page).toHaveURL(/\/my-learning$/);
});

test('the checkout is readable in dark, with no route name above it', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInAsSeededLearner(page);
  await page.goto(`/course/${PAID_COURSE}`);
  await visibleButton(page, 'Enroll Now').click();
  await expect(page).toHaveURL(/\/payment\?/);
  // The checkout is a document of its own inside a frame, so its elements are reached through the
  // frame. The Pay button and the hidden loading layer show that it is drawn before any colour is
  // read.
  const checkout = page.frameLocator('iframe[title="Checkout"]');
  await expect(checkout.getByRole('button', { name: /^Pay / })).toBeVisible();
  await expect(page.getByTestId('checkout-loading')).toBeHidden();
  await expect(page.getByText('payment', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Go back' }).filter({ visible: true })).toHaveCount(
    1,
  );

  // The callback runs inside the frame, so document.body here is the checkout's body and not the
  // app's.
  const colours = await checkout.locator('h1').evaluate((heading) => ({
    text: getComputedStyle(heading).color,
    page: getComputedStyle(document.body).backgroundColor,
  }));
  // Sorted from light to dark, so the ratio comes out the same for light text on dark as for dark
  // on light.
  const [lighter, darker] = [relativeLuminance(colours.text), relativeLuminance(colours.page)].sort(
    (a, b) => b - a,
  );
  // The WCAG contrast ratio: white on black gives 1.05 / 0.05 = 21. Seven is the level AAA minimum
  // for normal text.
  expect((lighter + 0.05) / (darker + 0.05)).toBeGreaterThanOrEqual(7);
  // Dark like the app around it, not a light page in a dark frame.
  expect(relativeLuminance(colours.page)).toBeLessThan(0.05);
  await snap(page, 'journey-checkout-dark');
});

test('the reminder time takes "07", "30", "AM" typed in full and stays with its learner', async ({
  page,
}) => {
  await signInAsSeededLearner(page);
  await page.goto('/settings');
  // The web schedules no reminder: it says so instead of offering a switch that does nothing.
  await expect(page.getByRole('switch', { name: 'Notifications' })).toHaveCount(0);
  await expect(page.getByText('On the phone app', { exact: true })).toBeVisible();
  const time = page.getByLabel('Reminder time');
  await expect(time).toHaveValue('18:00');
  // A click near the left edge puts the caret in the hours; the middle of the field could land on
  // another part. The typed digits then move on to the minutes and to AM or PM by themselves.
  await time.click({ position: { x: 12, y: 12 } });
  await page.keyboard.type('07');
  await page.keyboard.type('30');
  await page.keyboard.type('AM');
  // The value is in 24-hour form, whatever the field displays. Focus and the enabled state are
  // checked too, since losing either partway would swallow the remaining keys.
  await expect(time).toHaveValue('07:30');
  await expect(time).toBeFocused();
  await expect(time).toBeEnabled();
  await snap(page, 'journey-reminder-typed');
  await page.reload();
  await expect(page.getByLabel('Reminder time')).toHaveValue('07:30');

  // The next learner on this browser starts from the defaults.
  await signOut(page);
  await signUpWithGoogle(page);
  await page.goto('/settings');
  await expect(page.getByLabel('Reminder time')).toHaveValue('18:00');
});

test('a photo picked in the file chooser becomes the profile picture', async ({ page }) => {
  await signInAsSeededLearner(page);
  await page.goto('/edit-profile');
  await expect(page.getByText('Tap to change photo')).toBeVisible();
  await expect(page.getByText('Coming Soon')).toHaveCount(0);
  // The wait is set up before the click and awaited after it. Awaited here, it would block for
  // ever on a chooser nobody opens; set up later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, 'Change photo').click();
  // A wide picture: the app sends its middle square.
  const picture = encodePng(300, 200, (x) => (x < 150 ? [220, 38, 38] : [37, 99, 235]));
  // The 300 by 200 picture is made in memory, so no image file is needed on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByText('Profile photo updated')).toBeVisible();

  await page.goto('/profile');
  const shown = page.getByRole('img', { name: `Profile picture of ${LEARNER.name}` });
  await expect(shown).toBeVisible();
  // An image has a natural size of 0 until it loads, so the size is polled. The role may sit on
  // the image or on an element around it, and both are handled. A wide picture that was not
  // cropped would not come back square.
  await expect
    .poll(() =>
      shown.evaluate((element) => {
        const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
        return img ? `${img.naturalWidth}x${img.naturalHeight}` : 'none';
      }),
    )
    .toBe('512x512');
  await snap(page, 'journey-profile-photo');
});

test('settings, the photo and the closed quiz at phone and laptop sizes, light and dark', async ({
  page,
}) => {
  await signInAsSeededLearner(page);
  // Two schemes, two sizes and three screens make twelve pictures. Width and scheme are part of
  // each name, so none overwrites another, and each screen's own text is awaited before it is
  // taken.
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    for (const [width, height] of [
      [390, 844],
      [1440, 900],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.goto('/settings');
      await expect(page.getByLabel('Reminder time')).toBeVisible();
      await snap(page, `journey-${width}-${colorScheme}-settings`);
      await page.goto('/edit-profile');
      await expect(page.getByText('Tap to change photo')).toBeVisible();
      await snap(page, `journey-${width}-${colorScheme}-edit-profile`);
      await page.goto(`/quiz/${SEED_ENROLMENTS.inProgress}`);
      await expect(page.getByText('The quiz is not open yet')).toBeVisible();
      await snap(page, `journey-${width}-${colorScheme}-quiz-not-open`);
    }
  }
});
