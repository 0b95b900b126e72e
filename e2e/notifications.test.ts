/*
 * Checks the opening splash, the hand-over to Home and the notifications inbox. The first tests
 * run against the fixtures' build; the group at the end serves a web export from a platform
 * process of its own, whose address is set in beforeAll and used by each test there. Splash
 * timings are read from the page's performance.now(), which starts again with each page load.
 * Quotes have to be looked at first in a test, because the splash removes itself.
 */
import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, resetPlatform, snap, test } from './support/fixtures';
import { exportWebBuild, startPlatformProcess } from './support/globalSetup';
import { signUpWithGoogle } from './support/learner';

/**
 * The wording must match the app's to the character: a quote that differs here fails the runs in
 * which the splash picks it.
 */
const QUOTES = [
  'Level up your skills daily!',
  'The expert was once a beginner.',
  'Unlock your potential.',
  'Learning is the ultimate power up.',
  'Your journey begins here.',
  'Consistency is the key to victory.',
];
const WELCOME = 'Welcome to Vorelune Vuvav! 🎉';

/**
 * Leaves out buttons that are in the document but not visible, and matches the whole name, so "Go
 * back" does not find a longer label.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * One pattern with the six quotes as alternatives. Each is escaped, so the full stop in "Unlock
 * your potential." stands for itself and not for any character.
 */
const quoteOnSplash = (page: Page) =>
  page.getByTestId('animated-splash').getByText(new RegExp(QUOTES.map(escape).join('|')));

/**
 * Puts a backslash before each character that has a meaning in a regular expression. Within this
 * module it hides the built-in escape, which percent-encodes instead.
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('the splash shows one quote of the six, then gives way to Home', async ({ page }) => {
  await page.goto('/');
  await expect(quoteOnSplash(page)).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByTestId('animated-splash')).toHaveCount(0);
});

test('after a Google-like sign-up the bell opens the welcome notification', async ({ page }) => {
  await signUpWithGoogle(page);

  await page.getByRole('tab', { name: 'Home' }).click();
  await button(page, 'Open notifications').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const row = page.getByTestId('notification-row').filter({ visible: true });
  await expect(row).toHaveCount(1);
  await expect(row.getByText(WELCOME)).toBeVisible();
  // Accepts "1 second ago" or "3 minutes ago" as the whole text; an age in hours would fail.
  await expect(row.getByText(/^\d+ (seconds?|minutes?) ago$/)).toBeVisible();
  await expect(
    row.getByText("We're excited to have you on board.", { exact: false }),
  ).toBeVisible();
  await snap(page, 'notifications-welcome');

  // The inbox outlives a reload, and the back arrow leads home.
  await page.reload();
  await expect(page.getByTestId('notification-row').getByText(WELCOME)).toBeVisible();
  await button(page, 'Go back').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('with no entries the inbox says so', async ({ page }) => {
  await page.goto('/notifications');
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await expect(
    page.getByText("We'll notify you when there's something new for you."),
  ).toBeVisible();
  await expect(page.getByTestId('notification-row')).toHaveCount(0);
});

test.describe('a default build', () => {
  // One export for the group (a second one at once would share its bundler cache): one worker.
  test.describe.configure({ mode: 'default' });
  // The other tests run a build with a short splash; this one exports the build as shipped.
  let work = '';
  // Stays null when beforeAll fails before the process starts, and afterAll then skips the kill
  // and goes on to delete the directory.
  let platform: ReturnType<typeof startPlatformProcess> | null = null;
  let address = '';

  test.beforeAll(async () => {
    // Applies to this hook: five minutes, since it may have to export a whole web build.
    test.setTimeout(300_000);
    work = mkdtempSync(path.join(tmpdir(), 'vv-e2e-default-'));
    // A build named in the environment is used as it is and the export is skipped. It lies outside
    // the fresh temporary directory, so afterAll does not delete it.
    const webDir = process.env.E2E_DEFAULT_WEB_DIR ?? path.join(work, 'web');
    if (!process.env.E2E_DEFAULT_WEB_DIR) {
      exportWebBuild(webDir);
    }
    platform = startPlatformProcess(path.join(work, 'data'), webDir);
    address = await platform.url;
  });

  test.afterAll(async () => {
    if (platform) {
      const child = platform.child;
      // The exit listener is added in the same turn as the kill, so the event cannot slip by
      // between them. The directory is removed after the exit because the process keeps its data
      // there.
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    rmSync(work, { recursive: true, force: true });
  });

  test('shows the splash for at most 2 s on the web before the stack', async ({ page }) => {
    await page.goto(address);
    await expect(quoteOnSplash(page)).toHaveCount(1);
    await page.waitForTimeout(1000);
    await snap(page, 'notifications-splash');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 3000 });
    // Counted from the start of the page's load, which comes before the splash's first frame.
    const shownAfter = await page.evaluate(() => performance.now());
    // A splash cut short would bring Home before 2000 ms. The upper bound leaves 3.5 s beyond the
    // splash's 2 s for loading and drawing.
    expect(shownAfter).toBeGreaterThanOrEqual(2000);
    expect(shownAfter).toBeLessThan(5500);
  });

  test("paints the page's own splash before any script, and the app's takes over with its quote", async ({
    page,
  }) => {
    // The app's scripts wait until the page's splash has been looked at.
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before any request
    // can reach the route.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the document starts to arrive. Waiting for the load event would hang,
    // because the held scripts delay it.
    await page.goto(address, { waitUntil: 'commit' });
    const pageSplash = page.locator('#vv-splash');
    await expect(pageSplash).toBeVisible();
    // Reading the text demands a single match, so this also requires that exactly one paragraph of
    // the page's splash is visible.
    const quote = await pageSplash.locator('p').filter({ visible: true }).innerText();
    expect(QUOTES).toContain(quote);
    await snap(page, 'page-splash');
    release();
    await expect(quoteOnSplash(page)).toHaveText(quote);
    await expect(pageSplash).toBeHidden();
    // Home, drawn beneath, is out of reach until the splash ends.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 3000 });
    await expect(page.getByTestId('animated-splash')).toHaveCount(0);
  });

  for (const [input, end] of [
    ['a key', (page: Page) => page.keyboard.press('Space')],
    ['a click', (page: Page) => page.mouse.click(200, 400)],
  ] as const) {
    test(`ends the splash at ${input}`, async ({ page }) => {
      await page.goto(address);
      await expect(quoteOnSplash(page)).toHaveCount(1);
      await end(page);
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 1000 });
      // Under 2 s from the start of the load, so the input ended the splash and not its own timer.
      expect(await page.evaluate(() => performance.now())).toBeLessThan(2000);
    });
  }

  test('holds the splash still under reduced motion', async ({ page }) => {
    // Set before the page opens, so the preference already holds at the splash's first frame.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(address);
    await expect(quoteOnSplash(page)).toHaveCount(1);
    const frames = await page.evaluate(async () => {
      const splash = document.querySelector('[data-testid="animated-splash"]');
      const seen: string[] = [];
      // Ten samples, each at least 40 ms after the one before, cover 400 ms or more. With no
      // splash found the loop does not run, and the length check below fails.
      for (let frame = 0; frame < 10 && splash; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 40)));
        const drawn = Array.from(splash.querySelectorAll('*')).map((element) => {
          const style = getComputedStyle(element);
          return `${style.transform} ${style.opacity}`;
        });
        seen.push(drawn.join('|'));
      }
      return seen;
    });
    expect(frames).toHaveLength(10);
    // Each sample joins the transform and opacity of every element in the splash, so a single
    // distinct string means that none of them moved or faded.
    expect(new Set(frames).size).toBe(1);
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    await snap(page, 'notifications-splash-still');
  });

  test('goes straight to a linked screen, and to it again on a reload, with no splash', async ({
    page,
  }) => {
    for (const open of [() => page.goto(`${address}/profile`), () => page.reload()]) {
      await open();
      await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
      expect(await page.evaluate(() => performance.now())).toBeLessThan(5500);
      await expect(page.getByTestId('animated-splash')).toHaveCount(0);
    }
  });
});
