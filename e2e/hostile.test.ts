/*
 * Replaces the API's replies with broken, oversized or missing ones and checks that the screens
 * still show a state of their own. Each entry in CASES becomes one test, which signs in against
 * the real platform, then diverts the page's API requests and opens the routes in ROUTES one after
 * another. After each visit expectOwnState looks at the page and at the uncaught errors collected
 * since that visit began. The order matters: the seeded ids and the sign-in need genuine replies,
 * so the diversion comes after them.
 */
import type { Page, Route } from '@playwright/test';

import { expect, resetPlatform, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';
import { ERROR_BOUNDARY_TEXT, openRoute, ROUTES, seededIds } from './support/routes';

// Titles and names as one unbroken run, free texts as prose: each 100,000 characters.
const LONG = 'W'.repeat(100_000);
/**
 * The phrase is 12 characters, so 8,400 repeats make 100,800. Its spaces give the text places to
 * wrap, which LONG does not have.
 */
const PROSE = 'lorem ipsum '.repeat(8_400);

/** A body with every field the client reads, each of a type it does not expect. */
const WRONG_TYPES = {
  success: true,
  message: 42,
  courses: 'x',
  enrolledCourses: { length: 3 },
  courseData: { _id: 7, courseTitle: 99, courseContent: 'x', courseRatings: 'five', educator: 12 },
  educator: { _id: [], name: 5, expertise: 'everything', totalStudents: {} },
  user: { name: 12, bio: [], phone: {}, location: 7, preferences: 'x', currentStreak: 'many' },
  progressData: { lectureCompleted: 'l1', completionPercentage: '50' },
  progress: 'half',
  certificates: 'none',
  quiz: { questions: 'x', passingScore: 'high' },
  attempts: 'x',
  attempt: 'x',
  lecture: 'x',
  eligible: 'yes',
  aiTutorEnabled: 'no',
};

/**
 * The numbers are extreme but finite, since JSON cannot carry Infinity. 1e308 is close to the
 * largest double, so multiplying it by the discount of 1e9 would overflow to Infinity in the
 * client.
 */
const longCourse = (id: string) => ({
  _id: id,
  courseTitle: LONG,
  courseDescription: `<p>${PROSE}</p>`,
  courseThumbnail: `/${LONG}`,
  coursePrice: 1e308,
  discount: 1e9,
  category: LONG,
  educator: { _id: 'e-long', name: LONG, bio: PROSE, expertise: [LONG] },
  courseRatings: [{ userId: LONG, rating: 5 }],
  courseContent: [
    {
      chapterId: 'ch-long',
      chapterTitle: LONG,
      chapterContent: [
        { lectureId: 'l-long', lectureTitle: LONG, lectureDuration: 1e12, lectureContent: PROSE },
      ],
    },
  ],
});

/** Well-formed bodies whose texts are far longer than any screen expects. */
const LONG_TEXTS = {
  success: true,
  message: PROSE,
  courses: [longCourse('c-long-1'), longCourse('c-long-2')],
  enrolledCourses: [longCourse('c-long-1')],
  courseData: longCourse('c-long-1'),
  educator: { _id: 'e-long', name: LONG, bio: PROSE, expertise: [LONG, LONG] },
  user: { name: LONG, bio: PROSE, phone: LONG, location: LONG, currentStreak: 1e9 },
  certificates: [{ _id: 'cert', courseName: LONG, completionDate: LONG, certificateUrl: LONG }],
  quiz: { questions: [{ question: PROSE, options: [LONG, LONG] }], passingScore: 70 },
};

/**
 * The status and content type are those of a good reply, so only the body is wrong. A null body is
 * sent as the text "null", which is valid JSON.
 */
const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** The hostile replies, each answering every request under /api/. */
const CASES: { name: string; answer: (route: Route) => Promise<void> }[] = [
  {
    name: 'an HTML 502 page',
    // Fails in its status and its content type as well, so a client that parses the body as JSON
    // without looking will throw.
    answer: (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
      }),
  },
  { name: 'an empty object', answer: (route) => route.fulfill(json({})) },
  { name: 'null', answer: (route) => route.fulfill(json(null)) },
  { name: 'fields of the wrong type', answer: (route) => route.fulfill(json(WRONG_TYPES)) },
  { name: 'very long texts', answer: (route) => route.fulfill(json(LONG_TEXTS)) },
  // Never answered: the screens keep their loading states.
  { name: 'a reply that never comes', answer: () => new Promise<void>(() => undefined) },
];

/**
 * Tells a screen that copes from one that merely did not crash: no error boundary, no uncaught
 * error, the right route, and something drawn. The messages name the route and path, because one
 * test covers many of them.
 */
async function expectOwnState(page: Page, errors: string[], route: string, path: string) {
  await expect(
    page.getByText(ERROR_BOUNDARY_TEXT),
    `${route} (${path}) fell into the error boundary`,
  ).toHaveCount(0);
  expect(errors, `${route} (${path}) threw`).toEqual([]);
  // The "Not found" route is meant to show this text, so it alone is excused.
  if (route !== 'Not found') {
    await expect(
      page.getByText("This screen doesn't exist."),
      `${route} lost its route`,
    ).toHaveCount(0);
  }
  // innerText leaves out hidden text, so a screen kept in the page but not displayed does not
  // count as drawn.
  const drawn = (await page.locator('#root').innerText()).trim().length > 0;
  // A spinner may carry no text. With a reply that never comes it can be all a screen has to show,
  // so it is accepted in place of text.
  const loading = (await page.getByRole('progressbar').count()) > 0;
  expect(drawn || loading, `${route} (${path}) drew nothing`).toBe(true);
}

test.describe('a hostile backend', () => {
  test.setTimeout(240_000);

  for (const hostile of CASES) {
    test(`every screen keeps its own states under ${hostile.name}`, async ({ page, request }) => {
      await resetPlatform(request);
      const ids = await seededIds(request);
      await signInAsSeededLearner(page);
      const errors: string[] = [];
      // The listener is added once per test and keeps writing to the same array for the whole run
      // through the routes.
      page.on('pageerror', (error) => errors.push(error.message));
      // Covers only requests made by the page; the request fixture would still reach the platform.
      await page.route('**/api/**', (route) => hostile.answer(route));
      for (const route of ROUTES) {
        const path = route.path(ids);
        // Empties the array in place, because the listener holds this very array; a new one would
        // never receive its errors.
        errors.length = 0;
        await openRoute(page, path);
        await expectOwnState(page, errors, route.name, path);
      }
    });
  }
});
