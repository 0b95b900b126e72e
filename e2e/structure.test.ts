import type { Page } from '@playwright/test';

import { expect, resetPlatform, snap, test } from './support/fixtures';
import { chooseAppearance } from './support/appearance';
import { signInAsSeededLearner } from './support/learner';
import { openRoute, ROUTES, seededIds } from './support/routes';

const APP = 'Vorelune Vuvav';
const DARK_BACKGROUND = 'rgb(17, 19, 24)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';

/** The levels of the headings a reader can reach, in page order. */
function headingLevels(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter(
        (element) =>
          element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
      )
      .map((element) => Number(element.getAttribute('aria-level') ?? element.tagName.slice(1))),
  );
}

/**
 * What is drawn past the window's right edge outside a sideways scroller of its own (a row of
 * cards or pills may scroll; the screen may not). The toast host is left out: its width is the
 * toasts' own check.
 */
function overflowingRight(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const inScroller = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        if (overflowX === 'auto' || overflowX === 'scroll') return true;
      }
      return false;
    };
    return [...document.querySelectorAll('#root *')]
      .filter((element) => !element.closest('[data-testid^="toast"]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > width + 1;
      })
      .filter((element) => getComputedStyle(element).visibility !== 'hidden')
      .filter((element) => !inScroller(element))
      .map((element) => `${element.tagName} "${(element.textContent ?? '').slice(0, 40)}"`)
      .slice(0, 5);
  });
}

/** Icons a reader meets without a name, and pictures whose name is read twice. */
function unnamedOrTwiceNamedPictures(page: Page) {
  return page.evaluate(() => {
    const drawn = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !element.closest('[aria-hidden="true"]');
    };
    const unnamedIcons = [...document.querySelectorAll('#root svg')]
      .filter(drawn)
      .filter((svg) => !svg.getAttribute('aria-label') && !svg.closest('[role="img"]'))
      // the tab bar's icons are drawn by its own item
      .filter((svg) => !svg.closest('[role="tablist"], [role="navigation"]'))
      .map((svg) => `icon ${svg.getAttribute('class') ?? ''}`);
    const twice = [...document.querySelectorAll('[role="img"][aria-label] img[alt]:not([alt=""])')]
      .filter(drawn)
      .map((image) => `picture "${image.getAttribute('alt')}"`);
    return [...unnamedIcons, ...twice];
  });
}

test('every screen has its own title, one main landmark, levelled headings and fits 320 px', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await resetPlatform(request);
  const ids = await seededIds(request);
  await signInAsSeededLearner(page);
  await page.setViewportSize({ width: 320, height: 720 });
  for (const route of ROUTES) {
    await openRoute(page, route.path(ids), 900);
    const where = `${route.name} (${route.path(ids)})`;

    const title = await page.title();
    expect(title, where).toMatch(new RegExp(`^\\S.* · ${APP}$`));

    await expect(page.getByRole('main'), where).toHaveCount(1);

    const levels = await headingLevels(page);
    expect(levels.length, `${where}: headings`).toBeGreaterThan(0);
    expect(levels, `${where}: one top heading`).toContain(1);
    // No level is skipped on the way down: h1, then h2, then h3.
    levels.forEach((level, at) => {
      expect(level, `${where}: heading ${at + 1} of ${levels.join(',')}`).toBeLessThanOrEqual(
        Math.max(1, ...levels.slice(0, at)) + 1,
      );
    });

    expect(await overflowingRight(page), `${where}: drawn past 320 px`).toEqual([]);
    expect(await unnamedOrTwiceNamedPictures(page), `${where}: pictures`).toEqual([]);
  }
  await snap(page, 'structure-320-last-screen');
});

test('titles name what is shown: the tab, the course and the lecture', async ({
  page,
  request,
}) => {
  await resetPlatform(request);
  const ids = await seededIds(request);
  const reply = await request.get(`/api/course/${ids.courseId}`);
  const { courseData } = (await reply.json()) as { courseData: { courseTitle: string } };

  await openRoute(page, '/courses');
  await expect(page).toHaveTitle(`Courses · ${APP}`);
  await openRoute(page, `/course/${ids.courseId}`);
  await expect(page).toHaveTitle(`${courseData.courseTitle} · ${APP}`);
  // Back on the tab, its own title returns.
  await page.goBack();
  await expect(page).toHaveTitle(`Courses · ${APP}`);

  await signInAsSeededLearner(page);
  await openRoute(page, `/player/${ids.courseId}`);
  const lecture = await page.getByRole('heading', { level: 1 }).first().textContent();
  expect(lecture).toBe(courseData.courseTitle);
  await expect(page).not.toHaveTitle(`Lecture · ${APP}`);
  await expect(page).toHaveTitle(new RegExp(` · ${APP}$`));
});

test('a course card reads as one sentence', async ({ page, request }) => {
  await resetPlatform(request);
  await openRoute(page, '/courses');
  const names = [
    'SEO that Works by Kwame Mensah, rated 4.8 from 4 ratings, ₦10,000, was ₦20,000',
    'Logo Design Masterclass by Mira Castellanos, not rated yet, ₦23,800, was ₦28,000',
    'UI Design Principles by Mira Castellanos, rated 4.3 from 7 ratings, free',
  ];
  for (const name of names) {
    await expect(page.getByRole('button', { name, exact: true })).toBeAttached();
  }
  await snap(page, 'structure-course-cards');
});

/** Records the page's background and scheme when #root is parsed: after the head, before the bundle. */
async function sampleFirstPaint(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const root = document.getElementById('root');
      if (!root) return;
      observer.disconnect();
      const style = getComputedStyle(document.documentElement);
      (window as unknown as { firstPaint: object }).firstPaint = {
        background: style.backgroundColor,
        scheme: style.colorScheme,
        // The bundle's scripts are deferred: they run once the document is parsed.
        appRan: document.readyState !== 'loading',
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

const PALETTE_BACKGROUND = { light: LIGHT_BACKGROUND, dark: DARK_BACKGROUND } as const;

/** Opens a screen and checks it was painted in `scheme` before the bundle ran, and still is. */
async function expectPaintedIn(page: Page, route: string, scheme: 'light' | 'dark') {
  await openRoute(page, route);
  const painted = await page.evaluate(
    () => (window as unknown as { firstPaint?: object }).firstPaint,
  );
  expect(painted).toEqual({ background: PALETTE_BACKGROUND[scheme], scheme, appRan: false });
  expect(await schemeOfPage(page)).toBe(scheme);
}

const schemeOfPage = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);

test.describe('the browser in dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the first paint is dark, and the choice Light paints light from the first frame', async ({
    page,
    request,
  }) => {
    await resetPlatform(request);
    await sampleFirstPaint(page);
    await expectPaintedIn(page, '/courses', 'dark');
    await chooseAppearance(page, 'Light');
    // The page follows the choice at once, then paints in it from the next load.
    expect(await schemeOfPage(page)).toBe('light');
    await expectPaintedIn(page, '/courses', 'light');
  });
});

test('under a light browser the choice Dark paints dark before the app runs', async ({
  page,
  request,
}) => {
  await resetPlatform(request);
  await sampleFirstPaint(page);
  await expectPaintedIn(page, '/', 'light');
  await chooseAppearance(page, 'Dark');
  expect(await schemeOfPage(page)).toBe('dark');
  await expectPaintedIn(page, '/courses', 'dark');
  await snap(page, 'structure-dark-choice-courses');
});
