import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** Exports the web build once, starts a fresh local platform on a free port and hands its address to the tests. */
export default async function globalSetup() {
  // Pointing the tests at a platform that is already running skips the build and the start.
  if (process.env.E2E_BASE_URL) return undefined;
  const work = mkdtempSync(path.join(tmpdir(), 'vv-e2e-'));
  const webDir = process.env.E2E_WEB_DIR ?? path.join(work, 'web');
  if (!process.env.E2E_WEB_DIR) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
  }
  const { startPlatform } = await import('../../dev-platform/src/server');
  const platform = await startPlatform({ port: 0, dataDir: path.join(work, 'data'), webDir });
  process.env.E2E_BASE_URL = platform.url;
  return async () => {
    await platform.close();
    rmSync(work, { recursive: true, force: true });
  };
}
