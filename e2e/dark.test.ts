/*
 * Checks the dark appearance in two ways: sampled background colours must be dark, and axe must
 * find no text with too little contrast. The main tests visit each listed route, gather the
 * problems from both checks as text and assert at the end that there are none. Other tests cover
 * the stored choice across reloads, and layers a plain visit does not show, such as sheets,
 * dialogs and toasts. Screens are reset and signed in before the appearance is chosen and the
 * routes are opened.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  backgroundAt,
  chooseAppearance,
  relativeLuminance,
  samplePoints,
} from './support/appearance';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';
import { openRoute, ROUTES, seededIds } from './support/routes';
import { serveYouTubeStandIn } from './support/youtubeStandIn';

/** Every colour-contrast failure on the page, whatever its impact: the dark palette keeps none. */
async function contrastFailures(page: Page, route: string): Promise<string[]> {
  // Runs the one rule, so other accessibility failures do not show up here.
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      return `${route}: ${data?.fgColor} on ${data?.bgColor}: ${node.html.slice(0, 120)}`;
    }),
  );
}

async function lightSpots(page: Page, route: string): Promise<string[]> {
  const spots: string[] = [];
  for (const point of samplePoints(route)) {
    const colour = await page.evaluate(backgroundAt, point);
    // A luminance of exactly 0.1 already counts as light; the reload test below uses the same
    // bound for dark.
    if (relativeLuminance(colour) >= 0.1) spots.push(`${route} at ${point[1]}: ${colour}`);
  }
  return spots;
}

/** Leaves the screen in dark, and the long screens further down too, to be looked at. */
async function snapScreen(page: Page, name: string) {
  // Part 0 gets no suffix: "Course details-signed-in" becomes "dark-course-details-signed-in", and
  // its part 2 ends in "-2".
  const file = (part: number) =>
    `dark-${name}${part ? `-${part}` : ''}`.replace(/[^a-z0-9-]+/gi, '-').toLowerCase();
  await snap(page, file(0));
  if (!/^(Home|Course details|Player|Instructor|Privacy policy)-/.test(name)) return;
  for (const part of [1, 2, 3]) {
    // The wheel acts where the pointer is, so it is moved over the screen first. The scrolls add
    // up: about 700, 1400 and 2100 px, as far as the screen goes.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
    await snap(page, file(part));
  }
}

/**
 * The second way keeps the browser light, so a dark screen there can come only from the choice
 * made in the app.
 */
const DARK_WAYS = [
  { how: 'the browser set to dark', colorScheme: 'dark', choice: null },
  { how: 'the choice set to Dark', colorScheme: 'light', choice: 'Dark' },
] as const;

for (const way of DARK_WAYS) {
  for (const signedIn of [false, true]) {
    test(`with ${way.how}, every screen is dark and readable, signed ${signedIn ? 'in' : 'out'}`, async ({
      page,
      request,
    }) => {
      // One test opens all the routes in turn and runs axe on each, which takes far longer than a
      // usual test.
      test.setTimeout(300_000);
      await page.emulateMedia({ colorScheme: way.colorScheme });
      await serveYouTubeStandIn(page);
      await resetPlatform(request);
      const ids = await seededIds(request);
      if (signedIn) await signInAsSeededLearner(page);
      if (way.choice) await chooseAppearance(page, way.choice);
      // Collected over all the routes and asserted after the loop, so one run reports each problem
      // and not just the first.
      const light: string[] = [];
      const unreadable: string[] = [];
      for (const route of ROUTES) {
        await openRoute(page, route.path(ids), 1200);
        light.push(...(await lightSpots(page, route.name)));
        unreadable.push(...(await contrastFailures(page, route.name)));
        // Pictures are taken for one of the two ways only, as both would write to the same file
        // names.
        if (way.choice) await snapScreen(page, `${route.name}-signed-${signedIn ? 'in' : 'out'}`);
      }
      expect(light).toEqual([]);
      expect(unreadable).toEqual([]);
    });
  }
}

test('the choice outlives a reload, and Light keeps a dark browser light', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await chooseAppearance(page, 'Light');
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
  const [lightPoint] = samplePoints('Settings');
  expect(relativeLuminance(await page.evaluate(backgroundAt, lightPoint))).toBeGreaterThan(0.9);

  // The browser turns light before Dark is chosen, so the dark background after the reload must
  // come from the kept choice.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
  expect(relativeLuminance(await page.evaluate(backgroundAt, lightPoint))).toBeLessThan(0.1);

  await page.getByRole('radio', { name: 'System' }).click();
  await page.reload();
  await expect(page.getByRole('radio', { name: 'System' })).toHaveAttribute('aria-checked', 'true');
  // Light again because System follows the browser, which is still set to light.
  expect(relativeLuminance(await page.evaluate(backgroundAt, lightPoint))).toBeGreaterThan(0.9);
});

test('in dark, the sheets, dialogs and toasts are dark and readable too', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await serveYouTubeStandIn(page);
  await resetPlatform(request);
  const { courseId } = await seededIds(request);
  await signInAsSeededLearner(page);
  await chooseAppearance(page, 'Dark');
  const unreadable: string[] = [];

  await openRoute(page, '/edit-profile');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Profile updated!')).toBeVisible();
  // Read straight after the toast is seen, while it is still on screen.
  unreadable.push(...(await contrastFailures(page, 'Toast')));
  await snap(page, 'dark-toast');

  await openRoute(page, '/courses');
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByText('Filters', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  unreadable.push(...(await contrastFailures(page, 'Filter sheet')));
  await snap(page, 'dark-filter-sheet');

  await openRoute(page, `/player/${courseId}`);
  await page.getByRole('button', { name: 'Rate this course' }).click();
  await page.getByRole('button', { name: 'Rate 4 stars' }).click();
  // Axe leaves disabled controls out of its contrast rule, so the button must be enabled for its
  // colours to be checked.
  await expect(page.getByRole('button', { name: 'Submit Rating' })).toBeEnabled();
  // The dialog fades in: its colours are read once it has settled, as the sheets' are.
  await page.waitForTimeout(400);
  unreadable.push(...(await contrastFailures(page, 'Rating dialog')));
  await snap(page, 'dark-rating-dialog');

  // Opening the route again drops the rating dialog without sending a rating.
  await openRoute(page, `/player/${courseId}`);
  await page.getByRole('button', { name: 'Open the AI tutor' }).click();
  await expect(page.getByLabel('Message to Kestrin')).toBeVisible();
  await page.waitForTimeout(400);
  unreadable.push(...(await contrastFailures(page, 'Tutor panel')));
  await snap(page, 'dark-tutor-panel');

  expect(unreadable).toEqual([]);
});

test('in dark, the empty shelf keeps its picture on a pale plate, readable', async ({
  page,
  request,
}) => {
  // This state has no enrolments, which is what brings up the empty shelf.
  await resetPlatform(request, 'new-learner');
  await signInAsSeededLearner(page);
  await chooseAppearance(page, 'Dark');
  await openRoute(page, '/my-learning');
  await expect(page.getByText('Time to Fill Your Shelf')).toBeVisible();
  const picture = page.getByLabel('An empty bookshelf waiting for courses');
  const plate = await picture.evaluate((element) => getComputedStyle(element).backgroundColor);
  // The plate must be light although the screen around it is dark, so it has its own bound and is
  // measured on the element itself.
  expect(relativeLuminance(plate)).toBeGreaterThan(0.5);
  // The sample points are chosen by the route's name, so this has to be the name `samplePoints` is
  // given for the screen; the label on the contrast check is free text.
  expect(await lightSpots(page, 'My Learning')).toEqual([]);
  expect(await contrastFailures(page, 'Empty shelf')).toEqual([]);
  await snap(page, 'dark-my-learning-empty');
});
