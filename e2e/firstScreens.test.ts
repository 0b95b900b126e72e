/*
 * Opens pages while their API replies are held back, so that what is visible must have come in the
 * HTML. The first two tests read the raw HTML by request, then open the same address in the
 * browser behind holdApi, check what is painted, and release the replies. The third goes the other
 * way: its course is absent from the HTML, so the title has to arrive with the live replies. The
 * platform is reset before each test, and catalogue() reads from it the titles and ids to compare.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, resetPlatform, snap, test } from './support/fixtures';

type ListedCourse = { _id: string; courseTitle: string };

async function catalogue(request: APIRequestContext): Promise<ListedCourse[]> {
  const reply = await request.get('/api/course/all?fields=list');
  return ((await reply.json()) as { courses: ListedCourse[] }).courses;
}

/**
 * Holds every `/api/` reply back until `release()`: what the page paints meanwhile came with its
 * HTML. The errors the page logs (hydration failures among them) are collected.
 */
async function holdApi(page: Page) {
  // The promise's executor runs at once, so release is already the real resolver when it is
  // returned below; the empty function only fills the moment before.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  // Routes apply to requests made after this call, so holdApi has to come before page.goto.
  await page.route('**/api/**', async (route) => {
    asked += 1;
    await held;
    // A request whose page has closed or moved on by the time of the release can no longer be
    // continued; that rejection must not fail the test.
    await route.continue().catch(() => undefined);
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // asked is a function because a plain number would be copied here and stay 0 for the caller that
  // polls it.
  return { release, errors, asked: () => asked };
}

const HYDRATION = /hydrat|Minified React error #(418|419|421|422|423|425)/i;

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('Courses by link paints its first screenful from the HTML, then the whole list', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/courses')).text();
  // The build's platform had the same seed: the page holds the head of its catalogue only, and
  // no machine's address.
  const titles = (await catalogue(request)).map((course) => course.courseTitle);
  // A card's label reads "title by educator", so this picks the titles drawn as cards.
  const carried = titles.filter((title) => html.includes(`${title} by `));
  expect(carried.length).toBeGreaterThan(0);
  expect(titles.filter((title) => html.includes(title)).length).toBeLessThan(titles.length);
  expect(html).toMatch(/url\(&quot;\/uploads\//);
  expect(html).not.toMatch(/https?:\/\/(127\.0\.0\.1|localhost)/);
  const first = { courseTitle: carried[0]! };

  const api = await holdApi(page);
  await page.goto('/courses');
  const card = page.getByRole('button', { name: new RegExp(`${first.courseTitle} by `) });
  await expect(card.first()).toBeVisible();
  // Not counted: the page carries only the first screenful.
  await expect.poll(api.asked).toBeGreaterThan(0);
  await expect(page.getByText(/COURSES? AVAILABLE/)).toHaveCount(0);
  await snap(page, 'firstScreens-courses-held');
  api.release();
  await expect(page.getByText('36 COURSES AVAILABLE')).toBeVisible();
});

test('a course page by link paints its course from the HTML', async ({ page, request }) => {
  const [, second] = await catalogue(request);
  const html = await (await request.get(`/course/${second!._id}`)).text();
  expect(html).toContain(second!.courseTitle);
  expect(html).not.toMatch(/https?:\/\/(127\.0\.0\.1|localhost)/);

  const api = await holdApi(page);
  await page.goto(`/course/${second!._id}`);
  await expect(page.getByRole('heading', { name: second!.courseTitle })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enroll Now' })).toBeVisible();
  await snap(page, 'firstScreens-course-held');
  api.release();
  expect(api.errors.filter((text) => HYDRATION.test(text))).toEqual([]);
});

test('a course added after the build opens by link from the generic page', async ({
  page,
  request,
}) => {
  // The ids have to be read before the second reset replaces the catalogue; an id outside this set
  // is a course the default seed lacks.
  const seeded = new Set((await catalogue(request)).map((course) => course._id));
  await resetPlatform(request, 'large-catalogue');
  const added = (await catalogue(request)).find((course) => !seeded.has(course._id))!;
  const html = await (await request.get(`/course/${added._id}`)).text();
  expect(html).not.toContain(added.courseTitle);
  await page.goto(`/course/${added._id}`);
  await expect(page.getByRole('heading', { name: added.courseTitle })).toBeVisible();
});
