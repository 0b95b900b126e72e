import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { buildCatalogue } from '../dev-platform/src/seed/catalogue';
import { SEED_ENROLMENTS, SEED_LEARNER_ID } from '../dev-platform/src/seed/seed';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { enrol, LEARNER, learnerToken, signInAsSeededLearner } from './support/learner';

const COURSE_ID = SEED_ENROLMENTS.inProgress;
const PROGRESS_UPDATE = '**/api/user/update-course-progress';
const WELCOME = 'Welcome to Vorelune Vuvav! 🎉';

/** The course's first notes lecture that the seeded learner has not done (they did three). */
function lectureNotDoneBySeededLearner() {
  const course = buildCatalogue().find((entry) => entry.id === COURSE_ID);
  const lecture = (course?.content ?? [])
    .flatMap((chapter) => chapter.chapterContent)
    .slice(3)
    .find((entry) => entry.lectureType === 'text');
  if (!lecture) throw new Error('The seeded course has no open notes lecture');
  return lecture;
}

/** The learner a session token (bare or as an Authorization header) was issued to. */
function learnerOf(token: string | undefined): string {
  const payload = (token ?? '').split('.')[1] ?? '';
  return (
    (JSON.parse(Buffer.from(payload, 'base64url').toString() || '{}') as { sub?: string }).sub ?? ''
  );
}

/** Every progress update the page tries to send, with the learner whose token it carries. */
function recordProgressUpdates(page: Page) {
  const sent: { learner: string; lectureId: string }[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/user/update-course-progress')) return;
    const body = request.postDataJSON() as { lectureId?: string } | null;
    sent.push({
      learner: learnerOf(request.headers().authorization),
      lectureId: body?.lectureId ?? '',
    });
  });
  return sent;
}

async function completedOnPlatform(request: APIRequestContext, token: string): Promise<string[]> {
  const reply = await request.post('/api/user/get-course-progress', {
    headers: { Authorization: `Bearer ${token}` },
    data: { courseId: COURSE_ID },
  });
  const body = (await reply.json()) as { progressData?: { lectureCompleted?: string[] } };
  return body.progressData?.lectureCompleted ?? [];
}

async function openLecture(page: Page, lectureId: string) {
  await page.goto(`/player/${COURSE_ID}?lectureId=${lectureId}`);
  await expect(page.getByLabel('Lecture notes')).toBeVisible();
  // The tabs' screens are fetched ahead, so that they open offline afterwards.
  await page.waitForLoadState('networkidle');
}

async function markCompleteOffline(page: Page) {
  await page.context().setOffline(true);
  await expect(page.getByText("You're offline")).toBeVisible();
  await page.getByRole('button', { name: 'Mark Complete', exact: true }).click();
  await expect(page.getByText('will sync', { exact: true })).toBeVisible();
}

async function pressSignOut(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
}

const unsyncedDialog = (page: Page) =>
  page.getByRole('dialog', { name: '1 completed lecture has not synced yet' });

/** The inbox as the page has stored it (the web keeps its files in IndexedDB). */
function storedInbox(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('app-files');
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          const read = open.result
            .transaction('files')
            .objectStore('files')
            .get('file:web-documents/notifications.json');
          read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : '');
          read.onerror = () => resolve('');
        };
      }),
  );
}

/** A new learner through the Google-like sign-up, which also greets them in the inbox. */
async function signUpWithGoogle(page: Page, email: string) {
  await page.goto('/register');
  const popupOpened = page.waitForEvent('popup');
  await page
    .getByRole('button', { name: 'Continue with Google', exact: true })
    .filter({ visible: true })
    .click();
  const popup = await popupOpened;
  await popup.getByLabel('Name').fill('Bisi Olatunji');
  await popup.getByLabel('E-mail').fill(email);
  await popup.getByRole('button', { name: 'Continue', exact: true }).click();
  await popup.waitForEvent('close');
  await expect(page).toHaveURL(/\/my-learning$/);
  // The welcome is stored a moment after the screen changes; a reload before then would lose it.
  await expect.poll(() => storedInbox(page)).toContain(WELCOME);
  // The token the page itself sends, for set-up straight against the API.
  const enrolledList = page.waitForRequest(
    (request) =>
      request.url().includes('/api/user/enrolled-courses') && !!request.headers().authorization,
  );
  await page.reload();
  return ((await enrolledList).headers().authorization ?? '').replace(/^Bearer /, '');
}

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test("a learner switch sends nothing of the first learner with the second's token and shows none of their inbox", async ({
  page,
  context,
  request,
}) => {
  const lecture = lectureNotDoneBySeededLearner();
  const firstEmail = `bisi.${Date.now()}@example.com`;
  const firstToken = await signUpWithGoogle(page, firstEmail);
  const first = learnerOf(firstToken);
  expect(first).not.toBe(SEED_LEARNER_ID);
  // Enrolled where the seeded learner is too, so a completion sent with the wrong token would count.
  await enrol(request, firstToken, COURSE_ID);

  const sent = recordProgressUpdates(page);
  await openLecture(page, lecture.lectureId);
  await markCompleteOffline(page);
  // Back online, the platform does not take completions for now: the kept one waits.
  await page.route(PROGRESS_UPDATE, (route) => route.abort('failed'));
  await context.setOffline(false);
  await page.goto('/notifications');
  await expect(page.getByTestId('notification-row').getByText(WELCOME)).toBeVisible();

  // A signed-in learner who opens the e-mail sign-in is sent to My Learning, still themselves.
  await page.goto('/email-login');
  await expect(page).toHaveURL(/\/my-learning$/);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(firstEmail)).toBeVisible();

  // The way that remains: sign out (told of the kept completion), then sign in as someone else.
  await pressSignOut(page);
  await expect(unsyncedDialog(page)).toBeVisible();
  await unsyncedDialog(page).getByRole('button', { name: 'Sign out anyway' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.unroute(PROGRESS_UPDATE);
  await signInAsSeededLearner(page);
  await page.reload();
  await page.waitForLoadState('networkidle');

  expect(sent.length).toBeGreaterThan(0);
  expect(sent.filter((update) => update.learner !== first)).toEqual([]);
  const secondProgress = await completedOnPlatform(request, await learnerToken(request));
  expect(secondProgress).toHaveLength(3);
  expect(secondProgress).not.toContain(lecture.lectureId);

  await page.goto('/notifications');
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await expect(page.getByText(WELCOME)).toHaveCount(0);
  await snap(page, 'sign-out-second-learner-inbox');
});

test('signing out with a completion not yet synced asks first; Cancel stays, Sync and sign out sends it', async ({
  page,
  context,
  request,
}) => {
  const lecture = lectureNotDoneBySeededLearner();
  await signInAsSeededLearner(page);
  await openLecture(page, lecture.lectureId);
  await markCompleteOffline(page);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/my-learning$/);

  await pressSignOut(page);
  const dialog = unsyncedDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("You're offline: signing out now will lose it.")).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Sync and sign out' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Sign out anyway' })).toBeFocused();
  await snap(page, 'sign-out-offline-question');
  // Escape and Cancel both keep the learner signed in.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText(LEARNER.email)).toBeVisible();

  // Online, while the platform does not take completions: a sync that fails asks again.
  let refusing = true;
  await page.route(PROGRESS_UPDATE, (route) =>
    refusing ? route.abort('failed') : route.continue(),
  );
  await context.setOffline(false);
  await expect(page.getByText("You're offline")).toBeHidden();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  const sync = dialog.getByRole('button', { name: 'Sync and sign out' });
  await expect(sync).toBeFocused();
  const scan = await new AxeBuilder({ page })
    .include('[role="dialog"]')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(scan.violations).toEqual([]);
  await snap(page, 'sign-out-online-question');
  await sync.click();
  await expect(
    dialog.getByText(
      'The platform did not take it yet. Try again, or signing out now will lose it.',
    ),
  ).toBeVisible();
  expect(await completedOnPlatform(request, await learnerToken(request))).not.toContain(
    lecture.lectureId,
  );

  refusing = false;
  await sync.click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await completedOnPlatform(request, await learnerToken(request))).toContain(
    lecture.lectureId,
  );
});
