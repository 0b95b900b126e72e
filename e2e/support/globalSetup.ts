import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** Starts the platform's own entry point on a free port and resolves with the address it prints. */
function startPlatformProcess(dataDir: string, webDir: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-platform/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Open:\s+(http:\/\/\S+)/.exec(output);
      if (found?.[1]) resolve(found[1]);
    });
    child.on('exit', (code) =>
      reject(new Error(`The platform stopped early (exit ${code}):\n${output}`)),
    );
  });
  return { child, url };
}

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
  const platform = startPlatformProcess(path.join(work, 'data'), webDir);
  process.env.E2E_BASE_URL = await platform.url;
  return async () => {
    platform.child.kill('SIGTERM');
    await new Promise((resolve) => platform.child.once('exit', resolve));
    rmSync(work, { recursive: true, force: true });
  };
}
