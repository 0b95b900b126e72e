import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, snap, test } from './support/fixtures';
import { exportWebBuild, startPlatformProcess, stopPlatformProcess } from './support/globalSetup';
import { signInAsSeededLearner } from './support/learner';

// The tests change the files a platform of their own serves: the platform looks files up per
// request, so a change is what a tab sees when a new build is written over the old one.
const BUNDLES = path.join('_expo', 'static', 'js', 'web');

/** Writes a new build over `webDir`: every bundle under a new name, the pages naming the new ones. */
function writeNewBuild(webDir: string) {
  const bundles = path.join(webDir, BUNDLES);
  const renamed = new Map(
    readdirSync(bundles).map((name) => [
      name,
      name.replace(/-([0-9a-f]{32})\.js$/, (_whole, hash: string) => {
        const next = createHash('md5').update(`${hash} next`).digest('hex');
        return `-${next}.js`;
      }),
    ]),
  );
  const rename = (text: string) =>
    [...renamed].reduce((out, [from, to]) => out.split(from).join(to), text);
  for (const [from, to] of renamed) {
    writeFileSync(path.join(bundles, to), rename(readFileSync(path.join(bundles, from), 'utf8')));
    rmSync(path.join(bundles, from));
  }
  // Every route's page names the bundles, as the service worker does.
  const pages = readdirSync(webDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.html'),
  );
  for (const file of [...pages, 'sw.js']) {
    const where = path.join(webDir, file);
    writeFileSync(where, rename(readFileSync(where, 'utf8')));
  }
}

/** Settings: a screen the web fetches only when it is first opened (nothing fetches it ahead). */
function settingsChunk(webDir: string): string {
  const name = readdirSync(path.join(webDir, BUNDLES)).find((file) =>
    file.startsWith('SettingsScreen-'),
  );
  if (!name) throw new Error('The build has no chunk of its own for the Settings screen');
  return path.join(webDir, BUNDLES, name);
}

/** Signs in, opens Profile and counts the page's loads from then on. */
async function openProfile(page: Page, address: string) {
  await signInAsSeededLearner(page, address);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  const loads: string[] = [];
  page.on('load', () => loads.push(new URL(page.url()).pathname));
  return loads;
}

const settingsShown = (page: Page) => page.getByText('App Version');

test.describe('a missing chunk after a new build', () => {
  // One platform and one copy of the build for the group: its tests run in order in one worker.
  test.describe.configure({ mode: 'default' });
  let work = '';
  let original = '';
  let webDir = '';
  let address = '';
  let platform: ReturnType<typeof startPlatformProcess> | null = null;

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    work = mkdtempSync(path.join(tmpdir(), 'vv-e2e-new-build-'));
    original = process.env.E2E_WEB_DIR ?? path.join(work, 'built');
    if (!process.env.E2E_WEB_DIR)
      exportWebBuild(original, { EXPO_PUBLIC_SPLASH_DURATION_MS: '300' });
    webDir = path.join(work, 'web');
    cpSync(original, webDir, { recursive: true });
    platform = startPlatformProcess(path.join(work, 'data'), webDir);
    address = await platform.url;
  });

  // Each test starts from the build as exported.
  test.beforeEach(() => {
    rmSync(webDir, { recursive: true, force: true });
    cpSync(original, webDir, { recursive: true });
  });

  test.afterAll(async () => {
    if (platform) await stopPlatformProcess(platform);
    rmSync(work, { recursive: true, force: true });
  });

  test('a tab of the old build reloads once into the new one on its next screen', async ({
    page,
  }) => {
    const loads = await openProfile(page, address);
    const oldChunk = path.basename(settingsChunk(webDir));
    writeNewBuild(webDir);

    const missing = page.waitForResponse((reply) => reply.url().endsWith(oldChunk));
    await page.getByRole('button', { name: 'Settings' }).click();
    expect((await missing).status()).toBe(404);
    await expect(settingsShown(page)).toBeVisible();
    expect(loads).toEqual(['/settings']);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });

  test('a chunk still missing after the reload says so, and "Try again" fetches it', async ({
    page,
  }) => {
    const loads = await openProfile(page, address);
    const chunk = settingsChunk(webDir);
    const kept = path.join(work, 'kept.js');
    renameSync(chunk, kept);

    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByText('This screen could not be loaded')).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await snap(page, 'new-build-chunk-still-missing');
    // One reload, then the message: never a loop.
    await page.waitForTimeout(1000);
    expect(loads).toEqual(['/settings']);

    renameSync(kept, chunk);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(settingsShown(page)).toBeVisible();
    expect(loads).toEqual(['/settings']);
  });

  test('offline, a screen never fetched says it needs a connection, without reloading', async ({
    page,
    context,
  }) => {
    const loads = await openProfile(page, address);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByText('This screen needs a connection')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await snap(page, 'new-build-offline');
    expect(loads).toEqual([]);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(settingsShown(page)).toBeVisible();
    expect(loads).toEqual([]);
  });
});
