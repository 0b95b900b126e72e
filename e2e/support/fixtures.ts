import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const SCREENSHOT_DIR = path.resolve(__dirname, '..', 'screenshots');

/** Every test runs against the platform that global set-up started, and leaves one screenshot. */
export const test = base.extend<{ autoScreenshot: void }>({
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: run through the e2e config');
    await use(url);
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
