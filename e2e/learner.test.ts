/*
 * Walks through the learner's screens, from the signed-out prompts to My Learning, Home, Profile,
 * its editing, Settings and signing out. The platform is reset before each test, so an edit saved
 * by one does not reach the next. The expected percentage is worked out from the API's reply and
 * the next lecture from the seed catalogue built in the test process; both rest on the seeded
 * learner having done three lectures. All tests but the first sign in through
 * signInAsSeededLearner, which leaves the page on My Learning.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { buildCatalogue } from '../dev-platform/src/seed/catalogue';
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { LEARNER, signInAsSeededLearner } from './support/learner';
import { serveYouTubeStandIn } from './support/youtubeStandIn';

/**
 * Must stay the title of the course SEED_ENROLMENTS.inProgress points to: inProgressPercent finds
 * the course by this title, firstOpenLecture by that id.
 */
const IN_PROGRESS_TITLE = 'Modern JavaScript from Zero';
const COMPLETED_TITLE = 'Blockchain Basics';

/** The in-progress course's figure as its card rounds it: three lectures done of all its lectures. */
async function inProgressPercent(request: APIRequestContext): Promise<string> {
  const reply = await request.get('/api/course/all');
  const { courses } = (await reply.json()) as {
    courses: { courseTitle: string; courseContent?: { chapterContent?: unknown[] }[] }[];
  };
  // An unknown title leaves course undefined, and the sum below is then 0.
  const course = courses.find((entry) => entry.courseTitle === IN_PROGRESS_TITLE);
  const lectures = (course?.courseContent ?? []).reduce(
    (total, chapter) => total + (chapter.chapterContent?.length ?? 0),
    0,
  );
  // Stops here when the course was not found, before a division by 0 could make the text
  // "Infinity%". Exactly three lectures would fail too, as the course would then be finished.
  expect(lectures).toBeGreaterThan(3);
  // 300 / lectures is 100 times three done over the total: 12 lectures give 25%, 16 give 18.75 and
  // so 19%.
  return `${Math.round(300 / lectures)}%`;
}

/** The in-progress course's fourth lecture: the first the seeded learner has not done. */
function firstOpenLecture() {
  const course = buildCatalogue().find((entry) => entry.id === SEED_ENROLMENTS.inProgress);
  const lectures = (course?.content ?? []).flatMap((chapter) => chapter.chapterContent);
  // Index 3 counts across chapters: if the first held two lectures, this would be the second
  // lecture of the next chapter.
  return lectures[3];
}

/** A My Learning card: named by its texts, title and "By" educator first, its action last. */
function card(page: Page, title: string) {
  // The anchor leaves out buttons that mention the title further on in their name. The title goes
  // into the pattern as it is, so it must hold no characters special to a regular expression.
  return page.getByRole('button', { name: new RegExp(`^${title} By `) });
}

/**
 * Needs a signed-in learner: the e-mail is the sign that Profile has loaded, and later steps rely
 * on that wait.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(LEARNER.email)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a signed-out visitor is asked to sign in on My Learning and Profile', async ({ page }) => {
  await page.goto('/my-learning');
  await expect(page.getByText('Your Learning Awaits')).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Welcome to Vorelune Vuvav')).toBeVisible();
  await snap(page, 'learner-profile-signed-out');
});

test('My Learning lists the seeded enrolments, newest first, with their progress', async ({
  page,
  request,
}) => {
  const percent = await inProgressPercent(request);
  await signInAsSeededLearner(page);
  // The seed has two enrolments, but the completed one is not counted here.
  await expect(page.getByText('You have 1 course in progress.')).toBeVisible();

  const inProgress = card(page, IN_PROGRESS_TITLE);
  await expect(inProgress).toContainText('Progress');
  await expect(inProgress).toContainText(percent);
  await expect(inProgress).toContainText(`Continue: ${firstOpenLecture().lectureTitle}`);

  const completed = card(page, COMPLETED_TITLE);
  await expect(completed).toContainText('Completed');
  await expect(completed).toContainText('100%');
  await expect(completed).toContainText('Take the quiz');
  // No card is left naming a placeholder once the catalogue or the course has answered.
  await expect(page.getByText('By Instructor')).toHaveCount(0);

  // The two endings are those of an unfinished and a finished card. allTextContents does not wait,
  // so this must stay after the checks above, which have waited for both cards.
  const titles = await page
    .getByRole('button', { name: / By .* (Continue: .+|Take the quiz)$/ })
    .allTextContents();
  // The completed course is the newer enrolment, so its card has to stand earlier in the page.
  expect(titles.findIndex((text) => text.includes(COMPLETED_TITLE))).toBeLessThan(
    titles.findIndex((text) => text.includes(IN_PROGRESS_TITLE)),
  );
  await snap(page, 'learner-my-learning');

  await inProgress.click();
  await expect(page).toHaveURL(/\/player\//);
});

test('Home continues the newest unfinished course at its next lecture', async ({
  page,
  request,
}) => {
  const percent = await inProgressPercent(request);
  const next = firstOpenLecture();
  // Its next lecture is a video: no YouTube address is reached.
  await serveYouTubeStandIn(page);
  await signInAsSeededLearner(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  // The newer enrolment is finished, so the row passes over it.
  const row = page.getByRole('button', {
    name: `Continue learning: ${IN_PROGRESS_TITLE}, next: ${next.lectureTitle}, ${percent} complete`,
  });
  await expect(row).toBeVisible();
  await snap(page, 'learner-home-continue');

  await row.click();
  // The question mark is escaped to stand for itself, and the closing $ refuses an address in
  // which more follows the lecture's id.
  await expect(page).toHaveURL(
    new RegExp(`/player/${SEED_ENROLMENTS.inProgress}\\?lectureId=${next.lectureId}$`),
  );
  await expect(page.getByRole('heading', { name: IN_PROGRESS_TITLE })).toBeVisible();
  await expect(page.getByText(next.lectureTitle, { exact: true })).toBeVisible();
});

test('a learner without courses sees the empty shelf', async ({ page, request }) => {
  // Replaces the default seed loaded by beforeEach, and has to come before sign-in so that the
  // learner's data is read from this scenario.
  await resetPlatform(request, 'new-learner');
  await signInAsSeededLearner(page);
  await expect(page.getByText('Time to Fill Your Shelf')).toBeVisible();
  await expect(page.getByText('Welcome, Amara! Ready to learn?')).toBeVisible();
  await snap(page, 'learner-my-learning-empty');
  await page.getByRole('button', { name: 'Explore Courses' }).click();
  await expect(page).toHaveURL(/\/courses/);
});

test('Profile shows the counts and the streak', async ({ page }) => {
  await signInAsSeededLearner(page);
  await openProfile(page);
  await expect(page.getByText(LEARNER.name)).toBeVisible();
  // The in-progress and the completed course together make the two.
  await expect(page.getByLabel('2 Enrolled')).toBeVisible();
  await expect(page.getByLabel('1 Completed')).toBeVisible();
  // The number of days is left open; the label's form is what is checked.
  await expect(page.getByLabel(/^\d+ Day Streak$/)).toBeVisible();
  // A plain string matches any part of a text and ignores case, so no text containing "educator"
  // may show on this learner's Profile.
  await expect(page.getByText('Educator')).toHaveCount(0);
  await snap(page, 'learner-profile');
});

test('Edit Profile saves name, bio, phone and location, and Profile shows them', async ({
  page,
}) => {
  await signInAsSeededLearner(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // Waiting for the stored name shows that the form has taken in the profile; values arriving
  // after the typing below could overwrite it.
  await expect(page.getByLabel('Full Name')).toHaveValue(LEARNER.name);
  await snap(page, 'learner-edit-profile');

  await page.getByLabel('Full Name').fill('Amara N. Obi');
  await page.getByLabel('Bio').fill('Learning to build for the web.');
  await page.getByLabel('Phone').fill('+234 801 234 5678');
  await page.getByLabel('Location').fill('Enugu, Nigeria');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Profile updated!')).toBeVisible();

  // The same sign of Profile that openProfile waits for: saving alone has to lead back there, with
  // no tab pressed.
  await expect(page.getByText(LEARNER.email)).toBeVisible();
  await expect(page.getByText('Amara N. Obi')).toBeVisible();
  await expect(page.getByText('Learning to build for the web.')).toBeVisible();
  await expect(page.getByText('Location: Enugu, Nigeria')).toBeVisible();
  await expect(page.getByText('Phone: +234 801 234 5678')).toBeVisible();
  await snap(page, 'learner-profile-edited');
});

test('Edit Profile opened at its own address returns to Profile after saving', async ({ page }) => {
  await signInAsSeededLearner(page);
  // A direct load leaves no Profile screen beneath the form to go back to, so saving has to lead
  // there by itself.
  await page.goto('/edit-profile');
  await expect(page.getByLabel('Full Name')).toHaveValue(LEARNER.name);
  await page.getByLabel('Bio').fill('Straight from the address bar.');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Straight from the address bar.')).toBeVisible();
});

test('Edit Profile refuses a blank name', async ({ page }) => {
  await signInAsSeededLearner(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // Spaces rather than nothing: a test for an empty string alone would let this name through.
  await page.getByLabel('Full Name').fill('   ');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Name is required')).toBeVisible();
  // The refusal must also keep the learner on the form.
  await expect(page).toHaveURL(/\/edit-profile$/);
});

test('Settings toggles answer with their toasts, keep the reminder, and the privacy policy opens', async ({
  page,
}) => {
  await signInAsSeededLearner(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await snap(page, 'learner-settings');

  // The web schedules no reminder: no switch that would change nothing, the row says where it is.
  await expect(page.getByRole('switch', { name: 'Notifications' })).toHaveCount(0);
  await expect(page.getByText('On the phone app', { exact: true })).toBeVisible();
  const reminderTime = page.getByLabel('Reminder time');
  // The time shown before the learner has chosen one.
  await expect(reminderTime).toHaveValue('18:00');
  await reminderTime.fill('07:30');
  // Kept on the device for this learner: a fresh visit shows it as left.
  await page.reload();
  // A locator is looked up afresh at each use, so the one made before the reload finds the new
  // page's field.
  await expect(reminderTime).toHaveValue('07:30');
  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Coming Soon')).toHaveCount(0);
  // Support is by e-mail: the rows hand a mailto: address to the mail app, the address is a link.
  const address = page.getByRole('link', { name: /^\S+@\S+$/ });
  await expect(address).toHaveAttribute('href', /^mailto:\S+@\S+$/);
  await page.getByRole('button', { name: 'Help Center' }).click();
  await page.getByRole('button', { name: 'Contact Support' }).click();
  // Pressing the two support rows must not put the address up as a message in the page.
  await expect(page.getByText(/^Email: /)).toHaveCount(0);
  // Handing a mailto: address over must leave the page itself where it was.
  await expect(page).toHaveURL(/\/settings$/);

  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page).toHaveURL(/\/privacy-policy$/);
  await expect(page.getByText('Last Updated: January 30, 2026')).toBeVisible();
  await expect(page.getByText('6. Contact Us')).toBeVisible();
  await snap(page, 'learner-privacy-policy');
});

test('Sign Out returns to sign-in, and My Learning then asks to sign in', async ({ page }) => {
  await signInAsSeededLearner(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // A full page load drops what the app held in memory, so this also shows that the sign-out
  // outlasts it.
  await page.goto('/my-learning');
  await expect(page.getByText('Your Learning Awaits')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In to Vuvav' })).toBeVisible();
});
