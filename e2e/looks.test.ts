/*
 * Measures the main navigation in a real browser: a bar at the window's foot at 320, 390 and 800
 * px, and a rail down the left at 1024 and 1440 px. Each test fixes the window or scheme it needs,
 * opens a route, then reads bounding boxes and compares them, with a pixel or so of tolerance for
 * rounding. Two helpers find the navigation and report for each label whether its text is cut or
 * leaves its tab. Sizes are set before the route opens, so the first layout is already the one
 * measured.
 */
import type { Page } from '@playwright/test';

import { expect, resetPlatform, snap, test } from './support/fixtures';
import { withMinimumFontSize } from './support/minimumFontSize';
import { openRoute } from './support/routes';

/**
 * The order counts: the list is compared with the tabs from first to last, so a moved tab fails as
 * well as a renamed one.
 */
const TABS = ['Home', 'Courses', 'My Learning', 'Profile'];

/** The tabs' landmark, and its four links. */
function mainNavigation(page: Page) {
  return page.getByRole('navigation', { name: 'Main' });
}

/** Each tab label's box, and whether its text is cut (wider or taller than its box). */
async function tabLabels(page: Page) {
  return mainNavigation(page)
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => {
        // The last text element in the tab is taken as its label. A tab without one throws on the
        // next line.
        const label = [...tab.querySelectorAll<HTMLElement>('div[dir="auto"]')].pop()!;
        const box = label.getBoundingClientRect();
        const tabBox = tab.getBoundingClientRect();
        // A label wrapped as "My" over "Learning" has a line break in its text, so white space is
        // folded to one space before comparing. The extra pixel absorbs the rounding of scroll and
        // client sizes.
        return {
          text: label.innerText.replace(/\s+/g, ' '),
          cut:
            label.scrollWidth > label.clientWidth + 1 ||
            label.scrollHeight > label.clientHeight + 1,
          inside:
            box.left >= tabBox.left - 1 &&
            box.right <= tabBox.right + 1 &&
            box.bottom <= tabBox.bottom + 1,
        };
      }),
    );
}

test.describe('the tab bar on a phone', () => {
  test('is the named main navigation, 8 above the icons and no empty band under the labels', async ({
    page,
  }) => {
    await openRoute(page, '/');
    const navigation = mainNavigation(page);
    await expect(navigation.getByRole('tab')).toHaveText(TABS);
    await expect(navigation.getByRole('tab', { name: 'Home' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The tab list's parent is measured, since it includes the padding around the tabs.
    const bar = (await page.getByRole('tablist').locator('..').boundingBox())!;
    const tab = navigation.getByRole('tab', { name: 'Home' });
    const icon = (await tab.locator('svg').first().boundingBox())!;
    const label = (await tab.getByText('Home').boundingBox())!;
    expect(Math.round(icon.y - bar.y)).toBe(8);
    // The gap between the label's foot and the bar's foot: a bar ending at 844 with a label ending
    // at 838 leaves 6, inside the 4 to 10 allowed.
    const below = bar.y + bar.height - (label.y + label.height);
    expect(below).toBeGreaterThanOrEqual(4);
    expect(below).toBeLessThanOrEqual(10);
    // At the window's foot, across it, and only as high as its icons and labels need.
    expect(bar.y + bar.height).toBeCloseTo(844, 0);
    // This test sets no size itself, so 390 and 844 rely on the viewport it is given by default.
    expect(bar.width).toBe(390);
    expect(bar.height).toBeLessThanOrEqual(70);
    await navigation.getByRole('tab', { name: 'Courses' }).click();
    await expect(page).toHaveURL(/\/courses$/);
  });

  test('keeps every label whole at 320 px', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openRoute(page, '/');
    const labels = await tabLabels(page);
    expect(labels.map(({ text }) => text)).toEqual(TABS);
    // Comparing the failing labels with an empty list makes a failure print which labels they are.
    expect(labels.filter(({ cut, inside }) => cut || !inside)).toEqual([]);
  });
});

test('a tablet below the rail width keeps the bar, labels under their icons', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1100 });
  await openRoute(page, '/');
  const tab = mainNavigation(page).getByRole('tab', { name: 'My Learning' });
  const icon = (await tab.locator('svg').first().boundingBox())!;
  const label = (await tab.getByText('My Learning').boundingBox())!;
  // A label beside its icon would start above the icon's foot and fail.
  expect(label.y).toBeGreaterThanOrEqual(icon.y + icon.height);
  const bar = (await page.getByRole('tablist').locator('..').boundingBox())!;
  expect(bar).toMatchObject({ x: 0, width: 800 });
});

for (const window of [
  { width: 1024, height: 768 },
  { width: 1440, height: 900 },
]) {
  test(`at ${window.width} px the tabs are a rail down the left, beside the screen`, async ({
    page,
    request,
  }) => {
    await resetPlatform(request);
    await page.setViewportSize(window);
    await openRoute(page, '/courses');
    const navigation = mainNavigation(page);
    await expect(navigation.getByRole('tab')).toHaveText(TABS);
    const rail = (await page.getByRole('tablist').locator('..').boundingBox())!;
    // Width is left out here because the rail only has an upper limit for it, checked next.
    expect(rail).toMatchObject({ x: 0, y: 0, height: window.height });
    expect(rail.width).toBeLessThanOrEqual(100);
    // The tabs stand one under the other, and the screen starts right of the rail.
    const tabs = await navigation
      .getByRole('tab')
      .evaluateAll((found) => found.map((tab) => tab.getBoundingClientRect().top));
    // sort() reorders an array in place, so a copy is sorted; otherwise the list would be compared
    // with itself and pass every time.
    expect(tabs).toEqual([...tabs].sort((a, b) => a - b));
    const grid = (await page.getByTestId('courses-grid').boundingBox())!;
    expect(grid.x).toBeGreaterThanOrEqual(rail.x + rail.width);
    expect(grid.x + grid.width).toBeLessThanOrEqual(window.width);
    expect((await tabLabels(page)).filter(({ cut, inside }) => cut || !inside)).toEqual([]);
    if (window.width === 1440) await snap(page, 'looks-rail-1440');
  });
}

test('with a 20 px minimum font size the tab labels wrap whole inside a taller bar', async ({
  baseURL,
}) => {
  // The callback gets a browser context of its own, to which the fixtures' base address is not
  // applied, so the full address is built from baseURL.
  await withMinimumFontSize(20, { viewport: { width: 390, height: 844 } }, async (context) => {
    // Takes the page the context already has open, or opens one if there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await openRoute(page, `${baseURL}/`);
    const fontSize = await page
      .getByRole('tab', { name: 'Home' })
      .getByText('Home')
      .evaluate((label) => getComputedStyle(label).fontSize);
    // Shows that the minimum is in force. Without this the checks below could pass at the usual
    // size and prove nothing about wrapping.
    expect(fontSize).toBe('20px');
    const labels = await tabLabels(page);
    expect(labels.map(({ text }) => text)).toEqual(TABS);
    expect(labels.filter(({ cut, inside }) => cut || !inside)).toEqual([]);
    const bar = (await page.getByRole('tablist').locator('..').boundingBox())!;
    // The foot stays at the window's edge, so a taller bar has grown upwards and not off the
    // screen.
    expect(bar.y + bar.height).toBeCloseTo(844, 0);
    await snap(page, 'looks-tab-bar-minimum-font-20');
  });
});

test.describe('under the dark scheme', () => {
  // Applies to the context before a page exists, so the app starts dark and does not switch after
  // loading.
  test.use({ colorScheme: 'dark' });

  for (const window of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    test(`the tabs draw on the dark background at ${window.width} px`, async ({ page }) => {
      await page.setViewportSize(window);
      await openRoute(page, '/');
      const bar = page.getByRole('tablist').locator('..');
      // The computed colour is compared, which browsers report in rgb() form, so a hex value would
      // not match here.
      await expect(bar).toHaveCSS('background-color', 'rgb(17, 19, 24)');
      await snap(page, `looks-tabs-dark-${window.width}`);
    });
  }
});
