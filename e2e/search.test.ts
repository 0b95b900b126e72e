/*
 * Checks how the Courses list, its search field, its filter sheet and the address stay in step.
 * The helpers open the list, read its titles and set filters; the tests then compare the course
 * count, the chips, the address and the order of titles. The counts and titles are written out
 * from the seeded catalogue of 36 courses, so a change to the seed means changing them here. The
 * address carries the view: it is what Back, Forward and a second tab rebuild it from.
 */
import type { Page } from '@playwright/test';

import { expect, resetPlatform, snap, test } from './support/fixtures';

function searchField(page: Page) {
  return page.getByLabel('Search for courses...');
}

/**
 * Reads the titles as they are at that moment, without waiting for the list to change. Callers
 * first wait for the course count, or poll.
 */
function titles(page: Page) {
  return page.getByTestId('courses-grid').getByTestId('course-card-title').allInnerTexts();
}

async function openCourses(page: Page, address = '/courses') {
  await page.goto(address);
  // Waits for a first course in the grid, so that a test does not act on an empty list.
  await expect(page.getByTestId('courses-grid').getByRole('button').first()).toBeVisible();
}

/** Opens the filter sheet, taps each choice in turn, and closes it with its count button. */
async function chooseInSheet(page: Page, choices: string[]) {
  // Without exact, "Clear all filters" would match this name as well once a filter is set.
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  // Each choice must show as pressed before the next tap, so that no tap lands on a sheet still
  // catching up.
  for (const choice of choices) {
    await sheet.getByRole('button', { name: choice, exact: true }).click();
    await expect(sheet.getByRole('button', { name: choice, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }
  // The number depends on the filters chosen, and the optional s covers "Show 1 course".
  await sheet.getByRole('button', { name: /^Show \d+ courses?$/ }).click();
  await expect(sheet).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a misspelt search finds the course with its word marked, and nothing found offers a nearer word', async ({
  page,
}) => {
  await openCourses(page);
  // One letter is missing, which the search itself still forgives.
  await searchField(page).fill('javscript');
  // The count is awaited first because the titles are read only once; read too early, they would
  // still be those of the full list.
  await expect(page.getByText('1 COURSE AVAILABLE')).toBeVisible();
  expect(await titles(page)).toEqual(['Modern JavaScript from Zero']);
  const mark = page.getByTestId('title-mark');
  await expect(mark).toHaveText('JavaScript');
  // Marked by colour and background, so it reads as marked in either theme.
  const [markBackground, titleBackground] = await Promise.all([
    mark.evaluate((node) => getComputedStyle(node).backgroundColor),
    page
      .getByTestId('course-card-title')
      .evaluate((node) => getComputedStyle(node).backgroundColor),
  ]);
  expect(markBackground).not.toBe(titleBackground);
  // The address follows once typing pauses.
  await expect(page).toHaveURL(/\/courses\?search=javscript$/);
  await snap(page, 'search-misspelt');

  // Two letters swapped: too far for the search, near enough for a suggestion.
  await searchField(page).fill('pyhton');
  await expect(page.getByText('No courses found')).toBeVisible();
  await expect(page.getByText('Did you mean')).toBeVisible();
  await snap(page, 'search-did-you-mean');
  await page.getByRole('button', { name: 'Search for Python' }).click();
  await expect(searchField(page)).toHaveValue('Python');
  await expect(page.getByText('2 COURSES AVAILABLE')).toBeVisible();
  // The comparison covers the order as well as the titles.
  expect(await titles(page)).toEqual([
    'Deep Learning with Python',
    'Data Analysis with Python and pandas',
  ]);
});

test('a filter chip set in the sheet and cleared; Back and Forward step through the views', async ({
  page,
}) => {
  await openCourses(page);
  await chooseInSheet(page, ['Free']);
  const chips = page.getByTestId('filter-chips');
  await expect(chips.getByText('Free', { exact: true })).toBeVisible();
  await expect(page.getByText('12 COURSES AVAILABLE')).toBeVisible();
  // The closing $ also shows that no other parameter was added.
  await expect(page).toHaveURL(/\/courses\?price=free$/);
  await expect(page.getByRole('button', { name: 'Filters', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The new choice joins the one already set: 36 courses became 12 with Free, and 7 of those
  // remain.
  await chooseInSheet(page, ['Rated 4+']);
  await expect(chips.getByText('Rated 4+')).toBeVisible();
  await expect(page.getByText('7 COURSES AVAILABLE')).toBeVisible();
  await snap(page, 'search-filter-chips');

  // Each choice is a step of the history: Back returns to the view before it.
  await page.goBack();
  await expect(page.getByText('12 COURSES AVAILABLE')).toBeVisible();
  await expect(chips.getByText('Rated 4+')).toBeHidden();
  // The history holds three views, with 36, 12 and 7 courses. Two steps back from the last reach
  // the first, and one step forward gives 12 again.
  await page.goBack();
  await expect(page.getByText('36 COURSES AVAILABLE')).toBeVisible();
  await expect(chips).toBeHidden();
  await page.goForward();
  await expect(page.getByText('12 COURSES AVAILABLE')).toBeVisible();

  await page.getByRole('button', { name: 'Clear price Free' }).click();
  await expect(chips).toBeHidden();
  await expect(page.getByText('36 COURSES AVAILABLE')).toBeVisible();
  // With its last filter cleared, the address must lose the parameter altogether, not keep it
  // empty.
  await expect(page).toHaveURL(/\/courses$/);

  // Clear all takes every filter and leaves the search.
  await searchField(page).fill('design');
  // The label is matched exactly, so the dash in the range must be the same character as on the
  // button.
  await chooseInSheet(page, ['Web Design', '2–6 h']);
  await expect(chips.getByText('Web Design')).toBeVisible();
  await page.getByRole('button', { name: 'Clear all filters' }).click();
  await expect(chips).toBeHidden();
  await expect(searchField(page)).toHaveValue('design');
});

test('a filtered address opened in a new tab shows the same view', async ({ page, context }) => {
  await openCourses(page);
  await searchField(page).fill('design');
  await chooseInSheet(page, ['Free', 'Highest rated']);
  // The address is read once below, so the test waits here until the last choice has reached it.
  await expect(page).toHaveURL(/sort=rating/);
  const shown = await titles(page);
  // With a single course, the comparison in the second tab could not tell one sort order from
  // another.
  expect(shown.length).toBeGreaterThan(1);
  const address = page.url();

  // The new tab shares storage with the first but not its page state. The search, filter and sort
  // therefore have to come from the address.
  const other = await context.newPage();
  await openCourses(other, address);
  await expect(searchField(other)).toHaveValue('design');
  await expect(other.getByTestId('filter-chips').getByText('Free', { exact: true })).toBeVisible();
  // The page's HTML paints the unfiltered first screenful; the view settles once the list is in.
  await expect.poll(() => titles(other)).toEqual(shown);
  await other.getByRole('button', { name: 'Filters', exact: true }).click();
  await expect(other.getByRole('button', { name: 'Highest rated' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await snap(other, 'search-shared-address');
  await other.close();
});

test("Home's search box opens Courses with the field focused; See All opens it with no filter", async ({
  page,
}) => {
  // Starts with a filter and a search already set, so that the empty field and missing chips
  // further on show they were cleared.
  await openCourses(page, '/courses?price=paid&search=react');
  await expect(page.getByTestId('filter-chips').getByText('Paid')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'What do you want to learn today?' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toHaveAttribute('aria-selected', 'true');
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByTestId('filter-chips')).toBeHidden();
  // Types into whatever has the focus, without naming the field. The count that follows is reached
  // only if the search field really took the letters.
  await page.keyboard.type('figma');
  await expect(page.getByText('1 COURSE AVAILABLE')).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  // Sets a filter from Home, so that See All has something to drop.
  await page.getByRole('button', { name: 'Web3', exact: true }).click();
  await expect(page.getByTestId('filter-chips').getByText('Web3')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'See All' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('filter-chips')).toBeHidden();
  await expect(page.getByText('36 COURSES AVAILABLE')).toBeVisible();
  await expect(searchField(page)).toHaveValue('');
});
