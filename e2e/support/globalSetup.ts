import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

// The tests' build shows the splash this long; one test exports a default build of its own.
const E2E_SPLASH_DURATION_MS = '300';

type WebExportOptions = {
  /** The project to export; this one unless told. */
  projectDir?: string;
  /** Writes source maps beside the bundles. */
  sourceMaps?: boolean;
  /** Names the bundler caches' folders, so that callers keep caches of their own. */
  cachePrefix?: string;
};

/**
 * Exports the web app into `outputDir` with extra build settings. Build settings are written into
 * the bundle; the bundler's cache key carries them (metro.config.js), and each set of settings
 * keeps a cache folder of its own besides, apart from the one `npm start` builds with.
 */
export function exportWebBuild(
  outputDir: string,
  settings: Record<string, string> = {},
  { projectDir = root, sourceMaps = false, cachePrefix = 'vv-e2e-metro' }: WebExportOptions = {},
) {
  // The platform a build reads its pages' data from is not written into the bundle.
  const label = Object.entries(settings)
    .filter(([key]) => key !== 'SNAPSHOT_BACKEND_URL')
    .map(([key, value]) => `${key}-${value}`)
    .join('-')
    .replace(/[^a-z0-9-]+/gi, '_');
  // Checkouts that share one node_modules (by a link) must not share a cache either: the router's
  // route context is transformed inside node_modules with the app folder written into it, so a
  // shared cache would bundle another checkout's routes.
  const checkout = createHash('sha1').update(path.resolve(projectDir)).digest('hex').slice(0, 8);
  const cacheRoot = path.join(tmpdir(), `${cachePrefix}-${checkout}-${label || 'default'}`);
  mkdirSync(cacheRoot, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', TMPDIR: cacheRoot };
  delete env.EXPO_PUBLIC_SPLASH_DURATION_MS;
  Object.assign(env, settings);
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    ...(sourceMaps ? ['--source-maps'] : []),
    '--output-dir',
    outputDir,
  ];
  execFileSync('npx', args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  // The same service worker as `npm start` writes, so the tests see the build users get.
  execFileSync(
    process.execPath,
    [path.join(root, 'scripts', 'build-service-worker.mjs'), outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/** Starts the platform's own entry point on a free port and resolves with the address it prints. */
export function startPlatformProcess(dataDir: string, webDir: string) {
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

/** Stops a platform that startPlatformProcess started, and waits until it has ended. */
export async function stopPlatformProcess({ child }: ReturnType<typeof startPlatformProcess>) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

/** Exports the web build once; each worker's platform serves it (support/fixtures.ts). */
export default async function globalSetup() {
  // A platform that is already running, or a build already exported, skips the export.
  if (process.env.E2E_BASE_URL || process.env.E2E_WEB_DIR) return undefined;
  const work = mkdtempSync(path.join(tmpdir(), 'vv-e2e-'));
  const webDir = path.join(work, 'web');
  // Built as learners get it: the public pages carry the first screens of a seeded platform
  // (each worker's platform is seeded the same).
  const seeded = startPlatformProcess(path.join(work, 'build-platform'), path.join(work, 'none'));
  try {
    exportWebBuild(webDir, {
      EXPO_PUBLIC_SPLASH_DURATION_MS: E2E_SPLASH_DURATION_MS,
      SNAPSHOT_BACKEND_URL: await seeded.url,
    });
  } finally {
    await stopPlatformProcess(seeded);
  }
  // Workers inherit the folder; tests that serve a changed copy of the build start from it.
  process.env.E2E_WEB_DIR = webDir;
  return () => {
    rmSync(work, { recursive: true, force: true });
  };
}
