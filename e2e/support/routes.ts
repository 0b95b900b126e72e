import type { APIRequestContext, Page } from '@playwright/test';

/** Ids the parameterised routes need, taken from the seeded platform. */
type RouteIds = { courseId: string; educatorId: string };

/**
 * Every screen of the route table, in one place: the browser-wide checks (hostile backend,
 * accessibility) visit each of them, so a screen added here is covered by all of them.
 */
export const ROUTES: { name: string; path: (ids: RouteIds) => string }[] = [
  { name: 'Home', path: () => '/' },
  { name: 'Courses', path: () => '/courses' },
  { name: 'My Learning', path: () => '/my-learning' },
  { name: 'Profile', path: () => '/profile' },
  { name: 'Login', path: () => '/login' },
  { name: 'Register', path: () => '/register' },
  { name: 'Email login', path: () => '/email-login' },
  { name: 'Email sign-up', path: () => '/email-signup' },
  { name: 'Course details', path: ({ courseId }) => `/course/${courseId}` },
  { name: 'Player', path: ({ courseId }) => `/player/${courseId}` },
  { name: 'Quiz', path: ({ courseId }) => `/quiz/${courseId}` },
  { name: 'Instructor', path: ({ educatorId }) => `/instructor/${educatorId}` },
  { name: 'Notifications', path: () => '/notifications' },
  { name: 'Certificates', path: () => '/certificates' },
  { name: 'Settings', path: () => '/settings' },
  { name: 'Edit profile', path: () => '/edit-profile' },
  { name: 'Privacy policy', path: () => '/privacy-policy' },
  {
    name: 'Payment',
    path: ({ courseId }) =>
      `/payment?url=${encodeURIComponent('/checkout/none')}&courseId=${courseId}`,
  },
  { name: 'Modal', path: () => '/modal' },
  { name: 'Not found', path: () => '/no/such/screen' },
];

/** A seeded course that has an educator object, asked of the platform itself (no page routing). */
export async function seededIds(request: APIRequestContext): Promise<RouteIds> {
  const reply = await request.get('/api/course/all');
  const { courses } = (await reply.json()) as {
    courses: { _id: string; educator?: { _id?: string } | string }[];
  };
  for (const course of courses) {
    const educator = course.educator;
    const educatorId = typeof educator === 'string' ? educator : educator?._id;
    if (educatorId) return { courseId: course._id, educatorId };
  }
  throw new Error('The seed has no course with an educator');
}

/** The root error boundary's own heading. */
export const ERROR_BOUNDARY_TEXT = 'Something went wrong';

/** Opens a route, waits until the app has drawn past its start-up gate, and lets replies land. */
export async function openRoute(page: Page, path: string, settleMs = 600) {
  await page.goto(path);
  // The start-up gate draws no text; every screen (or its loading view) does, or shows a tab bar.
  await page
    .waitForFunction(
      () => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0,
      undefined,
      {
        timeout: 15_000,
      },
    )
    .catch(() => undefined);
  await page.waitForTimeout(settleMs);
}
