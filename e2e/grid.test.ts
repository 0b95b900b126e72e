import type { APIRequestContext, Page } from '@playwright/test';

import { expect, resetPlatform, snap, test } from './support/fixtures';

// The web grid reuses a few row slots as it scrolls: far down a large catalogue, a card must
// still show, name and open its own course, and Tab must still go card by card.

/** The card under the middle of the grid: its place in the list and its title. */
async function cardInMiddle(page: Page) {
  return page.evaluate(() => {
    const grid = document.querySelector('[data-testid="courses-grid"]')!.getBoundingClientRect();
    const hit = document.elementFromPoint(grid.left + grid.width / 4, grid.top + grid.height / 2);
    const cell = hit?.closest<HTMLElement>('[data-course-index]');
    return {
      index: Number(cell?.dataset.courseIndex),
      title: cell?.querySelector('[data-testid="course-card-title"]')?.textContent ?? '',
    };
  });
}

/** The Courses tab on the 2,000-course catalogue, its first cards drawn. */
async function openLargeGrid(page: Page, request: APIRequestContext) {
  await resetPlatform(request, 'large-catalogue');
  await page.goto('/courses');
  // The page's own first screenful shows first; the grid is the whole list once it is counted.
  await expect(page.getByText('2000 COURSES AVAILABLE')).toBeVisible();
  await expect(page.getByTestId('courses-grid').getByRole('button').first()).toBeVisible();
}

async function scrollGridDown(page: Page, pixels: number) {
  const box = (await page.getByTestId('courses-grid').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let moved = 0; moved < pixels; moved += 500) await page.mouse.wheel(0, 500);
  await page.waitForTimeout(300);
}

test('far down a large catalogue, a card shows and opens its own course', async ({
  page,
  request,
}) => {
  await openLargeGrid(page, request);
  await scrollGridDown(page, 10_000);
  const card = await cardInMiddle(page);
  // About 31 rows of two down: far past the rows first drawn.
  expect(card.index).toBeGreaterThan(40);
  expect(card.title).not.toBe('');
  await snap(page, 'grid-far-down');
  await page.locator(`[data-course-index="${card.index}"] > [tabindex]`).click();
  await expect(page.getByRole('heading', { name: card.title })).toBeVisible();
});

test('Tab goes card by card in list order while the grid moves its rows', async ({
  page,
  request,
}) => {
  await openLargeGrid(page, request);
  await scrollGridDown(page, 3000);
  const start = await cardInMiddle(page);
  await page.locator(`[data-course-index="${start.index}"] > [tabindex]`).focus();
  const focusedIndex = () =>
    page.evaluate(() =>
      Number(document.activeElement?.parentElement?.dataset.courseIndex ?? Number.NaN),
    );
  // Twenty cards on: more than the pool holds, so the rows wrap round it on the way.
  for (let step = 1; step <= 20; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focusedIndex()).toBe(start.index + step);
  }
  for (let step = 19; step >= 15; step -= 1) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusedIndex()).toBe(start.index + step);
  }
});
