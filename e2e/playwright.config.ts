import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { CHROMIUM_FLAGS, chromiumPath } from './support/chromium';

// Runs side by side on one machine must not clear each other's results; workers inherit the id.
process.env.E2E_RUN_ID ??= String(process.pid);

// Each worker starts a platform of its own and resets it per test (support/fixtures.ts), so tests
// run side by side; a platform given by E2E_BASE_URL is one for all, so its tests run one at a time.
function workerCount(): number {
  if (process.env.E2E_BASE_URL) return 1;
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(8, availableParallelism());
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: `../test-results/run-${process.env.E2E_RUN_ID}`,
  fullyParallel: true,
  workers: workerCount(),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './support/globalSetup.ts',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
    trace: 'off',
    // Request routing must see every request; the offline tests turn the app's worker back on.
    serviceWorkers: 'block',
  },
});
