import type { Page } from '@playwright/test';

import { seedCourseId } from '../dev-platform/src/seed/catalogue';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';
import { openRoute, ROUTES, seededIds } from './support/routes';
import { serveYouTubeStandIn } from './support/youtubeStandIn';

// The learner is enrolled in this one, so its player, quiz and certificates have content.
const ENROLLED = { id: seedCourseId('modern-javascript'), title: 'Modern JavaScript from Zero' };

// Screens that are forms keep to a narrower column on wide windows.
const FORMS = new Set(['Login', 'Register', 'Email login', 'Email sign-up', 'Edit profile']);

const WINDOWS = [
  { name: 'phone', width: 390, height: 844, columns: 2 },
  { name: 'tablet', width: 1024, height: 768, columns: 3 },
  { name: 'laptop', width: 1440, height: 900, columns: 4 },
] as const;

/** What overflows the window sideways, and the widest text box against the widest column. */
async function measureLayout(page: Page) {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    const boxes = [...document.querySelectorAll('input, textarea')].map(
      (box) => box.getBoundingClientRect().width,
    );
    return {
      overflow: root.scrollWidth - window.innerWidth,
      widestTextBox: Math.max(0, ...boxes),
    };
  });
}

/** Cards of the catalogue grid on its first row (their left edges, rounded). */
async function firstRowColumns(page: Page) {
  const grid = page.getByTestId('courses-grid');
  await expect(grid.getByRole('button').first()).toBeVisible();
  const tops = await grid
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().top));
  const firstTop = Math.min(...tops);
  return tops.filter((top) => Math.abs(top - firstTop) < 2).length;
}

test.describe('every screen at a phone, a tablet and a laptop width', () => {
  test.setTimeout(240_000);

  test('no sideways scrolling and no text box wider than its column', async ({ page, request }) => {
    await resetPlatform(request);
    await serveYouTubeStandIn(page);
    const ids = { ...(await seededIds(request)), courseId: ENROLLED.id };
    await signInAsSeededLearner(page);
    for (const window of WINDOWS) {
      await page.setViewportSize({ width: window.width, height: window.height });
      for (const route of ROUTES) {
        await openRoute(page, route.path(ids), 400);
        const { overflow, widestTextBox } = await measureLayout(page);
        expect(overflow, `${route.name} at ${window.width}`).toBeLessThanOrEqual(0);
        // A reading column is at most 960 wide, a form's 480; a phone's boxes fit its own width.
        const column = window.width >= 768 && FORMS.has(route.name) ? 480 : 960;
        expect(widestTextBox, `${route.name} at ${window.width}`).toBeLessThanOrEqual(
          Math.min(column, window.width),
        );
        if (window.width === 1440) await snap(page, `web-1440-${route.name.replace(/\W+/g, '-')}`);
      }
    }
  });

  for (const window of WINDOWS) {
    test(`the catalogue shows ${window.columns} columns at ${window.width} px`, async ({
      page,
      request,
    }) => {
      await resetPlatform(request);
      await page.setViewportSize({ width: window.width, height: window.height });
      await openRoute(page, '/courses');
      expect(await firstRowColumns(page)).toBe(window.columns);
    });
  }

  for (const window of WINDOWS) {
    const sideBySide = window.width >= 1024;
    test(`the player ${sideBySide ? 'puts its content beside' : 'stacks its content under'} the video at ${window.width} px`, async ({
      page,
      request,
    }) => {
      await resetPlatform(request);
      await serveYouTubeStandIn(page);
      await signInAsSeededLearner(page);
      await page.setViewportSize({ width: window.width, height: window.height });
      await openRoute(page, `/player/${ENROLLED.id}`);
      await expect(page.getByText('Course Content')).toBeVisible();
      const main = await page.getByTestId('player-main').boundingBox();
      const side = await page.getByTestId('player-side').boundingBox();
      if (!main || !side) throw new Error('The player is not drawn');
      if (sideBySide) {
        expect(side.x).toBeGreaterThanOrEqual(main.x + main.width - 1);
        expect(Math.abs(side.y - main.y)).toBeLessThan(2);
      } else {
        expect(side.y).toBeGreaterThanOrEqual(main.y + main.height - 1);
        expect(side.width).toBe(window.width);
      }
      // A wide window's video keeps its 16:9 shape inside the window; a phone's is a band.
      const video = await page.locator('iframe').first().boundingBox();
      if (!video) throw new Error('The video is not drawn');
      if (sideBySide) {
        expect(video.width / video.height).toBeCloseTo(16 / 9, 1);
        expect(video.height).toBeLessThan(window.height);
      } else {
        expect(video.width).toBe(window.width);
      }
      // The tutor opens beside the video on a wide window, not over it.
      if (sideBySide) {
        await page.getByRole('button', { name: /tutor/i }).first().click();
        const panel = await page.getByTestId('tutor-panel').boundingBox();
        expect(panel?.x).toBeGreaterThanOrEqual(main.x + main.width - 1);
        expect(panel?.width).toBeLessThanOrEqual(side.width + 1);
      }
      await snap(page, `web-player-${window.width}`);
    });
  }
});

// A screen opened at its address has its natural parent behind its back arrow.
const PARENTS = [
  { path: () => `/course/${ENROLLED.id}`, parent: /\/courses$/ },
  { path: (educatorId: string) => `/instructor/${educatorId}`, parent: /\/courses$/ },
  { path: () => `/player/${ENROLLED.id}`, parent: /\/my-learning$/ },
  { path: () => '/certificates', parent: /\/profile$/ },
  { path: () => '/settings', parent: /\/profile$/ },
  { path: () => '/edit-profile', parent: /\/profile$/ },
  { path: () => '/privacy-policy', parent: /\/settings$/ },
  { path: () => '/notifications', parent: /\/$/ },
];

test('a screen opened at its address has a back arrow to its parent; the tabs show the tab bar', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await resetPlatform(request);
  await serveYouTubeStandIn(page);
  const { educatorId } = await seededIds(request);
  await signInAsSeededLearner(page);
  for (const { path, parent } of PARENTS) {
    await openRoute(page, path(educatorId));
    const back = page.getByRole('button', { name: /^(Go back|Back)$/ }).first();
    await expect(back, path(educatorId)).toBeVisible();
    await back.click();
    await expect(page, path(educatorId)).toHaveURL(parent);
  }
  for (const tab of ['/', '/courses', '/my-learning', '/profile']) {
    await openRoute(page, tab);
    await expect(page.getByRole('tablist'), tab).toBeVisible();
  }
});

test('browser Back then Forward returns to the course page and to the player', async ({
  page,
  request,
}) => {
  await resetPlatform(request);
  await serveYouTubeStandIn(page);
  await signInAsSeededLearner(page);
  // My Learning opens the player.
  await page.getByRole('button', { name: new RegExp(`^${ENROLLED.title} By `) }).click();
  await expect(page).toHaveURL(new RegExp(`/player/${ENROLLED.id}`));
  await page.goBack();
  await expect(page).toHaveURL(/\/my-learning$/);
  await page.goForward();
  // The card names the lecture it continues with.
  await expect(page).toHaveURL(new RegExp(`/player/${ENROLLED.id}(\\?lectureId=\\w+)?$`));
  await expect(page.getByText('Course Content')).toBeVisible();
  // The courses tab opens a course page.
  await openRoute(page, '/courses');
  await page.getByTestId('courses-grid').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/course\/\w+$/);
  const coursePage = page.url();
  const heading = await page.getByRole('heading').first().innerText();
  await page.goBack();
  await expect(page).toHaveURL(/\/courses$/);
  await page.goForward();
  await expect(page).toHaveURL(coursePage);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // It settles there, and its back arrow still leads somewhere.
  await page.waitForTimeout(1000);
  expect(page.url()).toBe(coursePage);
  await expect(page.getByRole('button', { name: /^(Go back|Back)$/ }).first()).toBeVisible();
});

/** Records whether the element with this test id was drawn at any moment of the page's life. */
async function watchFor(page: Page, testId: string) {
  await page.addInitScript((id) => {
    const seen = () => {
      if (document.querySelector(`[data-testid="${id}"]`))
        sessionStorage.setItem(`e2e.seen.${id}`, String(Date.now()));
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  }, testId);
}

async function wasSeen(page: Page, testId: string) {
  return page.evaluate((id) => {
    const seen = sessionStorage.getItem(`e2e.seen.${id}`) !== null;
    sessionStorage.removeItem(`e2e.seen.${id}`);
    return seen;
  }, testId);
}

const watchSplash = (page: Page) => watchFor(page, 'animated-splash');
const splashSeen = (page: Page) => wasSeen(page, 'animated-splash');

test('the splash shows on the first visit to Home in a tab, not on reloads or links', async ({
  page,
  context,
  request,
}) => {
  await resetPlatform(request);
  await watchSplash(page);
  await openRoute(page, '/');
  expect(await splashSeen(page)).toBe(true);
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await splashSeen(page)).toBe(false);
  await openRoute(page, `/course/${ENROLLED.id}`);
  await page.reload();
  await expect(page.getByRole('heading', { name: ENROLLED.title })).toBeVisible();
  expect(await splashSeen(page)).toBe(false);
  // A shared link opened in a new tab goes straight to its screen.
  const linked = await context.newPage();
  await watchSplash(linked);
  await openRoute(linked, '/profile');
  expect(await splashSeen(linked)).toBe(false);
  await linked.close();
});

test('a signed-out start that shows no splash draws Home in its first render, with no waiting screen', async ({
  page,
  request,
}) => {
  await resetPlatform(request);
  await openRoute(page, '/');
  // A reload shows no splash: the faces are registered and the empty sign-in store read before
  // the shell's first render, so nothing waits behind the loading screen.
  await watchFor(page, 'startup-gate');
  await page.reload();
  await expect(page.getByTestId('popular-courses').getByRole('button').first()).toBeVisible();
  expect(await wasSeen(page, 'startup-gate')).toBe(false);
});
