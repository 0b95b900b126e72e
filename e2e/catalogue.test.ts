/*
 * Walks a learner through finding and getting a course: browsing, searching, filtering, reading a
 * course page, then enrolling for free or paying. Each test starts from a platform reset to the
 * new-learner state and uses the helpers below to sign in and to reach a course by search. The
 * free and the paid title stand for the two enrolment paths: one enrols on the spot, the other
 * goes through a checkout in an iframe. Course counts on screen are the main evidence that a
 * search or filter took effect, so they are tied to the seeded catalogue.
 */
import type { Page } from '@playwright/test';

import { expect, resetPlatform, snap, test } from './support/fixtures';
import { LEARNER } from './support/learner';

const FREE_COURSE = 'HTML and CSS for Absolute Beginners';
const PAID_COURSE = 'React Fundamentals';

/**
 * Used by tests that need an account before they open a course, since enrolling while signed out
 * leads to the login screen instead.
 */
async function signIn(page: Page) {
  await page.goto('/(auth)/email-login');
  await page.getByPlaceholder('Enter your email').fill(LEARNER.email);
  await page.getByPlaceholder('Enter your password').fill(LEARNER.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Waits for the landing tab, so the caller's next navigation does not cut off a sign-in still
  // under way.
  await expect(page.getByRole('tab', { name: 'My Learning' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * The title goes into the pattern unescaped, so it must hold no characters special to a regular
 * expression. `first()` settles on one card when a screen shows the course more than once.
 */
function courseCard(page: Page, title: string) {
  // Named by its texts: a badge on the picture ("-20%", "FREE") comes before the title.
  return page.getByRole('button', { name: new RegExp(`^((-\\d+%|FREE) )?${title} `) }).first();
}

async function openCourseFromCatalogue(page: Page, title: string) {
  await page.goto('/courses');
  // Searching first narrows the list, so the card does not depend on where the course stands in
  // the catalogue.
  await page.getByLabel('Search for courses...').fill(title);
  await courseCard(page, title).click();
  // Returns only once the course page is up, so callers can press its buttons directly.
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // The tests expect "Enroll Now", so the learner must not already own the courses, and a purchase
  // in one test must not reach the next.
  await resetPlatform(request, 'new-learner');
});

test('browses the catalogue and searches it', async ({ page }) => {
  await page.goto('/courses');
  // The seeded catalogue's full size, expected again below once a filter is cleared. Adding or
  // removing a seeded course changes these counts.
  await expect(page.getByText('36 COURSES AVAILABLE')).toBeVisible();
  await snap(page, 'catalogue-courses');
  // `fill` replaces what was typed before, so each search runs against the whole catalogue and not
  // within the last result.
  await page.getByLabel('Search for courses...').fill('python');
  await expect(page.getByText('2 COURSES AVAILABLE')).toBeVisible();
  await expect(courseCard(page, 'Deep Learning with Python')).toBeVisible();
  // The educator's name matches too.
  await page.getByLabel('Search for courses...').fill('mira castellanos');
  await expect(page.getByText('7 COURSES AVAILABLE')).toBeVisible();
  await page.getByLabel('Search for courses...').fill('no such course at all');
  await expect(page.getByText('No courses found')).toBeVisible();
});

test('Home draws its popular row from a first page, and asks for the whole catalogue after', async ({
  page,
}) => {
  const asked: URLSearchParams[] = [];
  // Attached before the navigation; later, the first request could already have gone by unseen.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/course/all') asked.push(url.searchParams);
  });
  await page.goto('/');
  await expect(page.getByTestId('popular-courses').getByRole('button')).toHaveCount(5);
  await expect(courseCard(page, 'Prompt Engineering for Everyone')).toBeVisible();
  // Compares the whole query, so an extra parameter fails too. Without any request the fallback
  // gives an empty object and a readable difference.
  expect(Object.fromEntries(asked[0] ?? [])).toEqual({
    fields: 'list',
    sort: 'priority',
    limit: '5',
  });
  // The full list is recognised by having no limit. It is polled because it is asked for after the
  // row is drawn.
  await expect.poll(() => asked.some((params) => !params.has('limit'))).toBe(true);
});

test('filters by a category from Home and through the filter sheet', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to,')).toBeVisible();
  // The most enrolled paid course leads the popular row.
  await expect(courseCard(page, 'Prompt Engineering for Everyone')).toBeVisible();
  await snap(page, 'catalogue-home');
  await page.getByText('TRUSTED BY LEARNERS FROM').scrollIntoViewIfNeeded();
  await expect(page.getByRole('img', { name: 'Walmart' })).toBeAttached();
  await snap(page, 'catalogue-home-partners');
  await page.getByText('Browse All Courses').scrollIntoViewIfNeeded();
  await snap(page, 'catalogue-home-end');
  await page.getByRole('button', { name: 'Web Design', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('filter-chips').getByText('Web Design')).toBeVisible();
  await expect(page.getByText('4 COURSES AVAILABLE')).toBeVisible();

  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByText('Filters', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Reset Filters' })).toBeInViewport();
  // Lets the sheet come to rest before the picture is taken.
  await page.waitForTimeout(400);
  await snap(page, 'catalogue-filter-sheet');
  // One category replaces the other: 3 courses are expected, not 4 + 3 = 7.
  await sheet.getByRole('button', { name: 'Cybersecurity' }).click();
  await sheet.getByRole('button', { name: 'Show 3 courses' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('3 COURSES AVAILABLE')).toBeVisible();
  await page.getByRole('button', { name: 'Clear category Cybersecurity' }).click();
  await expect(page.getByText('36 COURSES AVAILABLE')).toBeVisible();

  // The same shortcut tapped again on Home selects its category again.
  await page.getByRole('tab', { name: 'Home' }).click();
  // The category chip was cleared above and the list was back at 36, so the 4 courses below can
  // come only from this second tap.
  await page.getByRole('button', { name: 'Web Design', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('4 COURSES AVAILABLE')).toBeVisible();
});

test('opens a course page with its outline and a description drawn without raw HTML', async ({
  page,
}) => {
  await openCourseFromCatalogue(page, 'Modern JavaScript from Zero');
  await expect(page.getByRole('button', { name: 'Enroll Now' })).toBeVisible();
  await expect(page.getByText('Course Structure')).toBeVisible();
  await expect(page.getByText('About this course')).toBeVisible();
  // The description is drawn as the toolkit's views: none of its tags reach the page.
  await expect(page.locator('main strong, main h2 p, [dangerouslySetInnerHTML]')).toHaveCount(0);
  // Counts inline scripts under the app's root; those loaded from a source address are left out.
  expect(await page.locator('#root script:not([src])').count()).toBe(0);
  await snap(page, 'catalogue-course-page');

  // Named by its texts: the chapter's title, then its lecture count.
  const firstChapter = page.getByRole('button', { name: /^Variables and Types \d+ lectures$/ });
  await expect(firstChapter).toHaveAttribute('aria-expanded', 'false');
  await firstChapter.click();
  await expect(firstChapter).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Preview').first()).toBeVisible();
  // The outline must be open before this press, as the lectures belong to the chapter expanded
  // above. A locked lecture answers with a message.
  await page
    .getByRole('button', { name: /^Locked / })
    .first()
    .click();
  await expect(page.getByText('Enroll to watch this lecture.')).toBeVisible();
  await page.getByText('About this course').scrollIntoViewIfNeeded();
  await snap(page, 'catalogue-course-outline');
});

test('a signed-out learner is sent to sign in when enrolling', async ({ page }) => {
  await openCourseFromCatalogue(page, FREE_COURSE);
  await page.getByRole('button', { name: 'Enroll Now' }).click();
  await expect(page.getByText('You need to sign in to enroll.')).toBeVisible();
  // Signed in, the learner comes back to this course.
  await expect(page).toHaveURL(/\/login\?returnTo=%2Fcourse%2F/);
});

test('signs in, enrols in a free course and lands on My Learning', async ({ page }) => {
  await signIn(page);
  await openCourseFromCatalogue(page, FREE_COURSE);
  await page.getByRole('button', { name: 'Enroll Now' }).click();
  await expect(page.getByText('Enrolled successfully!')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Learning' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Counts visible matches only, so a copy of the title on a screen kept hidden does not pass for
  // the one on My Learning.
  await expect(page.getByText(FREE_COURSE).filter({ visible: true }).first()).toBeVisible();
});

test('buys a paid course through the checkout and lands on My Learning', async ({ page }) => {
  await signIn(page);
  await openCourseFromCatalogue(page, PAID_COURSE);
  await page.getByRole('button', { name: 'Enroll Now' }).click();
  await expect(page).toHaveURL(/\/payment\?/);
  // The checkout has its own document, so its buttons are reached through the frame and not
  // through the page.
  const checkout = page.frameLocator('iframe[title="Checkout"]');
  await expect(checkout.getByRole('button', { name: /^Pay / })).toBeVisible();
  // The Pay button can exist while the loading cover is still up; the picture waits for both.
  await expect(page.getByTestId('checkout-loading')).toBeHidden();
  await snap(page, 'catalogue-checkout');
  await checkout.getByRole('button', { name: /^Pay / }).click();
  await expect(page.getByRole('tab', { name: 'My Learning' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText(PAID_COURSE).filter({ visible: true }).first()).toBeVisible();

  // Back on the course page, the learner is now enrolled.
  await openCourseFromCatalogue(page, PAID_COURSE);
  // Shows that the purchase was recorded: the same page offered "Enroll Now" before the payment.
  await expect(page.getByRole('button', { name: 'Go to Course' })).toBeVisible();
});

test('cancels a checkout and returns to the course with "Enroll Now"', async ({ page }) => {
  await signIn(page);
  await openCourseFromCatalogue(page, PAID_COURSE);
  await page.getByRole('button', { name: 'Enroll Now' }).click();
  const checkout = page.frameLocator('iframe[title="Checkout"]');
  await checkout.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: PAID_COURSE })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enroll Now' })).toBeVisible();
  // The course heading alone would not tell that the checkout's address was left behind.
  await expect(page).not.toHaveURL(/\/payment/);
});

test('opens an instructor from a course page', async ({ page }) => {
  await openCourseFromCatalogue(page, 'Modern JavaScript from Zero');
  await page.getByRole('link', { name: 'Created by Adaeze Okonkwo' }).click();
  await expect(page.getByText('Courses by Adaeze')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Adaeze Okonkwo' })).toBeVisible();
  // A different course from the one the test came through, so the list must really be the
  // instructor's.
  await expect(courseCard(page, 'React Fundamentals')).toBeVisible();
  await snap(page, 'catalogue-instructor');
});
