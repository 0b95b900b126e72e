import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPlatformProcess, stopPlatformProcess } from './globalSetup';

export const SCREENSHOT_DIR = path.resolve(__dirname, '..', 'screenshots');

/**
 * Each worker starts a platform of its own (a free loopback port, a data folder of its own, the
 * one exported build) and runs its tests one at a time against it; every test leaves a screenshot.
 */
export const test = base.extend<{ autoScreenshot: void }, { platformAddress: string }>({
  platformAddress: [
    async ({}, use, workerInfo) => {
      // A platform that is already running is shared, so the config runs one worker then.
      const given = process.env.E2E_BASE_URL;
      if (given) return use(given);
      const webDir = process.env.E2E_WEB_DIR;
      if (!webDir) throw new Error('E2E_WEB_DIR is not set: run through the e2e config');
      const work = mkdtempSync(path.join(tmpdir(), `vv-e2e-worker-${workerInfo.workerIndex}-`));
      const platform = startPlatformProcess(path.join(work, 'data'), webDir);
      try {
        await use(await platform.url);
      } finally {
        await stopPlatformProcess(platform);
        rmSync(work, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ platformAddress }, use) => {
    await use(platformAddress);
  },
  autoScreenshot: [
    async ({ page }, use, testInfo) => {
      await use();
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const name = `${path.basename(testInfo.file, '.test.ts')}-${testInfo.title}`
        .replace(/[^a-z0-9-]+/gi, '-')
        .toLowerCase();
      await page
        .screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) })
        .catch((error: unknown) => {
          console.warn('Could not save screenshot:', error);
        });
    },
    { auto: true },
  ],
});

export { expect };

/** Puts the platform back to a seeded state before a test. */
export async function resetPlatform(request: APIRequestContext, scenario?: string) {
  const response = await request.post('/dev/reset', { data: scenario ? { scenario } : {} });
  expect(response.ok()).toBe(true);
}

/** Saves a named screenshot, for screens worth looking at more than once in a test. */
export async function snap(page: Page, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}
