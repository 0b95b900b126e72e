/*
 * Takes the browser context offline and back to check that a course can still be read and that
 * completions made meanwhile are kept, then sent. Expected lectures and percentages come from the
 * seed catalogue, built here in the test process. What really arrived is asked through the API
 * client, which is separate from the browser context and still works while that is offline. The
 * usual order is to load data online, cut the network, act in the page, reconnect and poll the
 * platform. Tests that need the app's own files offline also wait for its service worker.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { buildCatalogue, type StoredLecture } from '../dev-platform/src/seed/catalogue';
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { getYouTubeVideoId } from '../src/features/player/youtube';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { learnerToken, signInAsSeededLearner } from './support/learner';
import { serveYouTubeStandIn } from './support/youtubeStandIn';
import { openRoute } from './support/routes';

/**
 * The number done serves as a count and as an index: the seeded learner has completed the lectures
 * at positions 0 to 2, so position 3 is the first open one.
 */
const COURSE = { id: SEED_ENROLMENTS.inProgress, title: 'Modern JavaScript from Zero', done: 3 };

type Placed = { lecture: StoredLecture; chapterTitle: string; flatIndex: number };

/**
 * Numbers the lectures across chapters: after a first chapter of two, the next chapter's first
 * lecture has index 2. The chapter is found by object identity, which works because lectures and
 * chapters come from the same built course.
 */
function lecturesOf(courseId: string): Placed[] {
  const course = buildCatalogue().find((entry) => entry.id === courseId);
  if (!course) throw new Error(`No seeded course ${courseId}`);
  return course.content
    .flatMap((chapter) => chapter.chapterContent)
    .map((lecture, flatIndex) => ({
      lecture,
      chapterTitle:
        course.content.find((chapter) => chapter.chapterContent.includes(lecture))?.chapterTitle ??
        '',
      flatIndex,
    }));
}

/** Open notes lectures after the learner's completed ones, and one playable video. */
function openLectures() {
  const placed = lecturesOf(COURSE.id);
  const notes = placed.filter(
    (entry) => entry.flatIndex >= COURSE.done && entry.lecture.lectureType === 'text',
  );
  // The video may be one already completed, since it is opened and not marked. Its address must
  // give a YouTube id, or the player would have no such video to refuse offline.
  const video = placed.find(
    (entry) =>
      entry.lecture.lectureType === 'Video' && getYouTubeVideoId(entry.lecture.lectureUrl) !== null,
  );
  // Stops here with a clear message if the seed changes; the completion tests take two notes
  // lectures and would otherwise fail later on an undefined entry.
  if (notes.length < 2 || !video) throw new Error('The seeded course lacks open lectures');
  return { placed, notes, video };
}

/**
 * Opens a lecture from the player's course list, whether or not it is completed: the row's name
 * may begin with "Completed" and goes on with the title and a digit. The player must already be
 * drawn, because the visibility check answers at once and does not wait.
 */
async function openLecture(page: Page, entry: Placed) {
  const row = page.getByRole('button', {
    name: new RegExp(`^(Completed )?${entry.lecture.lectureTitle} \\d`),
  });
  // A row out of sight is taken to be in a folded chapter, so the chapter's button is clicked
  // first, named for example "Basics 1 of 4 completed". With the row in view that click is left
  // out, as it could fold the chapter.
  if (!(await row.isVisible())) {
    await page
      .getByRole('button', { name: new RegExp(`^${entry.chapterTitle} \\d+ of \\d+ completed$`) })
      .click();
  }
  await row.click();
}

/**
 * Drops one leading hash and the spaces after it, so "# Promises" gives "Promises", the heading as
 * the page draws it.
 */
function firstLineOf(entry: Placed): string {
  return (entry.lecture.lectureContent ?? '').split('\n')[0].replace(/^#\s*/, '');
}

/**
 * Asks the platform itself, so the answer is what has been stored there, whatever the page claims.
 * Tests call it while the browser is offline to show that nothing has been sent yet.
 */
async function completedOnPlatform(request: APIRequestContext): Promise<string[]> {
  const token = await learnerToken(request);
  const reply = await request.post('/api/user/get-course-progress', {
    headers: { Authorization: `Bearer ${token}` },
    data: { courseId: COURSE.id },
  });
  const body = (await reply.json()) as { progressData: { lectureCompleted: string[] } };
  return body.progressData.lectureCompleted;
}

/** Signs in and opens the course once online, so the device keeps it. */
async function visitCourseOnline(page: Page) {
  await signInAsSeededLearner(page);
  await page.getByRole('button', { name: new RegExp(`^${COURSE.title} By `) }).click();
  await expect(page.getByRole('heading', { name: COURSE.title })).toBeVisible();
  // Waiting for the percentage as well as the title keeps a test from cutting the network before
  // the progress is drawn.
  await expect(page.getByText(/^\d+% complete$/)).toBeVisible();
}

/** Waits until the service worker is in charge of the page, so the app opens offline. */
async function untilTheAppIsKept(page: Page) {
  // An active worker is not enough: a page it does not yet control would still send its requests
  // to the network. The undefined fills the argument slot, so that the time limit is read as an
  // option.
  await page.waitForFunction(
    async () =>
      (await navigator.serviceWorker.ready).active !== null &&
      navigator.serviceWorker.controller !== null,
    undefined,
    { timeout: 30_000 },
  );
}

test.beforeEach(async ({ page, request }) => {
  await resetPlatform(request);
  // Routes belong to one page, so a test that opens a second tab has to set this up again there.
  await serveYouTubeStandIn(page);
});

test('an enrolled course opened before reads offline; its video says it needs a connection', async ({
  page,
  context,
}) => {
  const { notes, video } = openLectures();
  await visitCourseOnline(page);
  // Leaves the player before the network goes, so that opening the course again has to start from
  // the list.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/my-learning$/);

  await context.setOffline(true);
  await expect(page.getByText("You're offline")).toBeVisible();
  // The list and the course come from the device.
  await page.getByRole('button', { name: new RegExp(`^${COURSE.title} By `) }).click();
  await expect(page.getByRole('heading', { name: COURSE.title })).toBeVisible();
  await openLecture(page, notes[0]);
  await expect(page.getByLabel('Lecture notes')).toContainText(firstLineOf(notes[0]));
  await openLecture(page, video);
  await expect(page.getByText('This video needs a connection')).toBeVisible();
  await snap(page, 'offline-player');

  await context.setOffline(false);
  await expect(page.getByText("You're offline")).toBeHidden();
});

test('a tab not yet opened in this page opens offline: the screens one tap from Home are fetched ahead', async ({
  page,
  context,
}) => {
  await signInAsSeededLearner(page);
  await expect(
    page.getByRole('button', { name: new RegExp(`^${COURSE.title} By `) }),
  ).toBeVisible();
  // A new page at Home: My Learning's screen is not part of what the page loads at start.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Waits until no request has run for half a second, which gives the fetching ahead time to
  // finish. Going offline sooner could leave the next screen's code missing.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await expect(page.getByText("You're offline")).toBeVisible();
  await page.getByRole('tab', { name: 'My Learning' }).click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${COURSE.title} By `) }),
  ).toBeVisible();
  await context.setOffline(false);
});

test.describe('with the app kept for offline use', () => {
  // The offline reload in this group is answered by the service worker, so its browser contexts
  // must permit one.
  test.use({ serviceWorkers: 'allow' });

  test('completions made offline survive a reload offline and reach the platform once back online', async ({
    page,
    context,
    request,
  }) => {
    const { notes, placed } = openLectures();
    const [first, second] = notes;
    await visitCourseOnline(page);
    // The app's own files are kept before the network goes.
    await untilTheAppIsKept(page);

    await context.setOffline(true);
    for (const entry of [first, second]) {
      await openLecture(page, entry);
      await page.getByRole('button', { name: 'Mark Complete', exact: true }).click();
      await expect(page.getByText('will sync', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Completed', exact: true })).toBeDisabled();
    }
    // In a course of 20 lectures, 3 seeded and 2 new completions give 5 / 20, shown as "25%
    // complete". The same text must return after the reload and again after the sync.
    const percent = `${Math.round(((COURSE.done + 2) / placed.length) * 100)}% complete`;
    await expect(page.getByText(percent)).toBeVisible();
    // The page already counts five while the platform still holds three.
    expect(await completedOnPlatform(request)).toHaveLength(COURSE.done);

    // A reload drops everything the page had in memory, so the percentage and the marks seen after
    // it come from what the device stored.
    await page.reload();
    await expect(page.getByRole('heading', { name: COURSE.title })).toBeVisible();
    await expect(page.getByText("You're offline")).toBeVisible();
    await expect(page.getByText(percent)).toBeVisible();
    await openLecture(page, first);
    await expect(page.getByText('will sync', { exact: true })).toBeVisible();
    await snap(page, 'offline-reloaded');

    await context.setOffline(false);
    // Sending starts in its own time after the reconnect, so the platform is polled. The match
    // ignores order and the three seeded ids; the length check that follows rules out extra
    // entries.
    await expect
      .poll(() => completedOnPlatform(request), { timeout: 20_000 })
      .toEqual(expect.arrayContaining([first.lecture.lectureId, second.lecture.lectureId]));
    expect(await completedOnPlatform(request)).toHaveLength(COURSE.done + 2);
    await expect(page.getByText('will sync', { exact: true })).toBeHidden();
    // The player was still on the first lecture, so the second is opened to see that its mark has
    // gone too.
    await openLecture(page, second);
    await expect(page.getByRole('button', { name: 'Completed', exact: true })).toBeDisabled();
    await expect(page.getByText('will sync', { exact: true })).toBeHidden();
    await expect(page.getByText(percent)).toBeVisible();
  });
});

/**
 * The lectures of each completion the platform answers from now on, in any tab. An attempt the
 * browser failed (a tab told it is online a moment before its requests can go) never reached the
 * platform, so it is no send.
 */
function watchCompletionsReceived(context: BrowserContext): string[] {
  // The caller gets this same array, and the listener goes on adding to it after the return.
  // Listening on the context covers pages opened in it later as well.
  const received: string[] = [];
  context.on('response', (response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !request.url().endsWith('/api/user/update-course-progress'))
      return;
    const body = JSON.parse(request.postData() ?? '{}') as { lectureId?: string };
    // A body without a lecture id is recorded as an empty string, so the send still counts and
    // upsets the comparison.
    received.push(body.lectureId ?? '');
  });
  return received;
}

/** Marks the lectures complete with the network gone, so the device keeps them. */
async function completeOffline(page: Page, entries: Placed[]) {
  // The page must already be in the player. Each mark is awaited before the next lecture opens, so
  // no completion is left half made, and the last entry stays open at the end.
  for (const entry of entries) {
    await openLecture(page, entry);
    await page.getByRole('button', { name: 'Mark Complete', exact: true }).click();
    await expect(page.getByText('will sync', { exact: true })).toBeVisible();
  }
}

test('two tabs online together send each kept completion once, and both show it sent', async ({
  page,
  context,
  request,
}) => {
  const { notes } = openLectures();
  const [first, second] = notes;
  await visitCourseOnline(page);
  const other = await context.newPage();
  await serveYouTubeStandIn(other);
  // Opens the very lecture that the first tab will complete, because the mark expected here
  // belongs to the lecture on show.
  await other.goto(`/player/${COURSE.id}?lectureId=${first.lecture.lectureId}`);
  await expect(other.getByRole('button', { name: 'Mark Complete', exact: true })).toBeVisible();

  await context.setOffline(true);
  await completeOffline(page, [first, second]);
  // The other tab heard of the kept completion.
  await expect(other.getByText('will sync', { exact: true })).toBeVisible();

  // Starts before the network returns, so the earliest send cannot be missed.
  const sent = watchCompletionsReceived(context);
  await context.setOffline(false);
  await expect
    .poll(() => completedOnPlatform(request), { timeout: 20_000 })
    .toEqual(expect.arrayContaining([first.lecture.lectureId, second.lecture.lectureId]));
  // Whichever tab sent them, both show them sent.
  for (const tab of [page, other]) {
    // The first tab was left on the second lecture and the other tab shows the first, so between
    // them the loop checks both completions.
    await expect(tab.getByText('will sync', { exact: true })).toBeHidden();
    await expect(tab.getByRole('button', { name: 'Completed', exact: true })).toBeDisabled();
  }
  // A second send would come straight after the first; give it the time to show.
  await page.waitForTimeout(3_000);
  // Either lecture may go first, so both lists are sorted, the live one as a copy. A completion
  // sent twice would make three entries and fail.
  expect([...sent].sort()).toEqual([first.lecture.lectureId, second.lecture.lectureId].sort());
  expect(await completedOnPlatform(request)).toHaveLength(COURSE.done + 2);
});

test('a kept completion answered "too many requests" stays kept and is sent later', async ({
  page,
  context,
  request,
}) => {
  const { notes } = openLectures();
  const [first] = notes;
  await visitCourseOnline(page);

  // The platform's first answer to the kept completion: try again later. The next attempt is
  // held until the page has been looked at in between. A routed request waits for this handler,
  // so one made offline could go on once the network is back: while it is off the handler
  // answers as the browser does. The route is in place before then, since a route added while
  // a request is out can leave that request unanswered until the client's time limit.
  const answers: number[] = [];
  // Tells the route handler whether the network is meant to be up, which it cannot learn from a
  // request that reaches it.
  let networkOn = true;
  let releaseRetry: () => void = () => undefined;
  const retryMayPass = new Promise<void>((resolve) => (releaseRetry = resolve));
  await page.route('**/api/user/update-course-progress', async (route) => {
    if (!networkOn) {
      // Not recorded in answers, so attempts made offline do not use up the single 429.
      await route.abort('internetdisconnected');
      return;
    }
    if (answers.length === 0) {
      answers.push(429);
      await route.fulfill({
        status: 429,
        json: { success: false, message: 'Too many requests, please try again later' },
      });
      return;
    }
    // Recorded before the wait, so the test can see that the retry has come while the platform has
    // not yet received it.
    answers.push(200);
    await retryMayPass;
    await route.continue();
  });
  // Turned off before the context goes offline and on again before it returns. In the other order,
  // an offline attempt could take the 429, or the first online one could be aborted.
  networkOn = false;
  await context.setOffline(true);
  await completeOffline(page, [first]);

  networkOn = true;
  await context.setOffline(false);
  await expect.poll(() => answers, { timeout: 10_000 }).toEqual([429]);
  await expect(page.getByText('will sync', { exact: true })).toBeVisible();
  // A 429 is treated as a delay: the lecture keeps its mark, and neither the platform's message
  // nor a failure notice may appear.
  await expect(page.getByText('Too many requests, please try again later')).toHaveCount(0);
  await expect(page.getByText('Failed to save progress')).toHaveCount(0);
  expect(await completedOnPlatform(request)).toHaveLength(COURSE.done);

  // Tried again after a short wait, without a reload or a network change.
  await expect.poll(() => answers, { timeout: 10_000 }).toEqual([429, 200]);
  releaseRetry();
  await expect
    .poll(() => completedOnPlatform(request), { timeout: 20_000 })
    .toContain(first.lecture.lectureId);
  await expect(page.getByText('will sync', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Completed', exact: true })).toBeDisabled();
  // Still two answers after the sync, so the accepted completion was not sent again.
  expect(answers).toEqual([429, 200]);
});

test.describe('one account of the progress, online and offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the card, the player and Profile agree offline after two offline completions, and again once back online without a reload', async ({
    page,
    context,
    request,
  }) => {
    const { notes, placed } = openLectures();
    // Rounds to a whole number: with 20 lectures, 3 done give 15 and 5 done give 25. The card and
    // the player are both held to this figure.
    const percentOf = (done: number) => Math.round((done / placed.length) * 100);
    await signInAsSeededLearner(page);
    // A locator is looked up afresh at each use, so this one serves again each time My Learning
    // comes back.
    const card = page.getByRole('button', { name: new RegExp(`^${COURSE.title} By `) });
    await expect(card.getByText(`${percentOf(COURSE.done)}%`, { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    const enrolled = page.getByLabel(/^\d+ Enrolled$/);
    await expect(enrolled).toBeVisible();
    // The whole label, for example "4 Enrolled", is kept from the online visit; Profile must show
    // the same one offline.
    const enrolledOnline = await enrolled.getAttribute('aria-label');
    await page.getByRole('tab', { name: 'My Learning' }).click();
    await untilTheAppIsKept(page);

    // Never opened in the player on this device: offline it still shows the platform's progress.
    await context.setOffline(true);
    await card.click();
    await expect(page.getByRole('heading', { name: COURSE.title })).toBeVisible();
    await expect(page.getByText(`${percentOf(COURSE.done)}% complete`)).toBeVisible();
    // It resumes after the completed lectures, and those read as completed.
    await expect(page.getByRole('button', { name: 'Mark Complete', exact: true })).toBeVisible();
    // Position 0 is among the seeded completions, so its button must already read as completed
    // though this device never opened it.
    await openLecture(page, placed[0]);
    await expect(page.getByRole('button', { name: 'Completed', exact: true })).toBeDisabled();

    await completeOffline(page, notes.slice(0, 2));
    const both = percentOf(COURSE.done + 2);
    await expect(page.getByText(`${both}% complete`)).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(card.getByText(`${both}%`, { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByLabel(enrolledOnline ?? '')).toBeVisible();
    await snap(page, 'offline-profile-agrees');

    await context.setOffline(false);
    await expect
      .poll(() => completedOnPlatform(request), { timeout: 20_000 })
      .toHaveLength(COURSE.done + 2);
    await page.getByRole('tab', { name: 'My Learning' }).click();
    await expect(card.getByText(`${both}%`, { exact: true })).toBeVisible();
    await card.click();
    await expect(page.getByText(`${both}% complete`)).toBeVisible();
    await expect(page.getByText('will sync', { exact: true })).toBeHidden();
  });
});

test.describe('page loads answered by the kept app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('offline, each address opens its own route’s page, named in the tab, and a client navigation names it again', async ({
    page,
    context,
  }) => {
    // The first visit is made online, so the worker can install and keep the app before the
    // network goes.
    await openRoute(page, '/courses');
    await untilTheAppIsKept(page);
    await context.setOffline(true);
    // An unknown address must keep its 404 offline too: the worker has to answer with the matching
    // page and status, not with one page for all.
    const pages = [
      { path: '/courses', status: 200, html: 'Courses · Vorelune Vuvav' },
      { path: `/course/${COURSE.id}`, status: 200, html: 'Course Details · Vorelune Vuvav' },
      { path: '/no/such/screen', status: 404, html: 'Vorelune Vuvav' },
    ];
    for (const { path, status, html } of pages) {
      const response = await page.goto(path);
      // The path is compared along with the status so that a failure names the address it came
      // from.
      expect([path, response?.status()]).toEqual([path, status]);
      // Reads the HTML as it was delivered, so the title must be in the page before any script
      // runs. The live title after it need only not be blank.
      expect(await response?.text()).toContain(`<title data-rh="true">${html}</title>`);
      await expect(page).toHaveTitle(/\S/);
    }
    await page.goto('/courses');
    await expect(page).toHaveTitle('Courses · Vorelune Vuvav');
    // This move loads no new document while offline, so the app itself has to change the title.
    await page.getByRole('tab', { name: /My Learning/ }).click();
    await expect(page).toHaveURL(/\/my-learning$/);
    await expect(page).toHaveTitle('My Learning · Vorelune Vuvav');
  });
});
