// `npm start`: starts the local platform, which serves the app, the REST interface and the sign-in service, then builds
// the web app (and its service worker) when dist/ is missing, older than its sources or made with other build settings.
// The build renders each public page with its first screen's data, taken from that platform.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServiceWorker } from './build-service-worker.mjs';
import { builtWithSettings, recordSettings } from './build-settings.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Everything the web build is made from: the app's one source folder, its pictures and fonts, the
// files that configure the build, and the settings files the bundler reads into the environment.
const SOURCES = [
  'src',
  'assets',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'public',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const child of readdirSync(entry))
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  return newest;
}

const dist = path.join(root, 'dist');
const builtIndex = path.join(dist, 'index.html');
const builtAt = existsSync(builtIndex) ? statSync(builtIndex).mtimeMs : 0;
const sourcesAt = Math.max(...SOURCES.map((entry) => newestChange(path.join(root, entry))));
// The settings set in the shell count too: they are written into the bundle.
const rebuild = builtAt < sourcesAt || !builtWithSettings(dist, process.env);

// The platform first: the build takes the pages' first screens from it.
const platform = spawn('npx', ['tsx', 'dev-platform/src/main.ts'], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => platform.kill(signal));
platform.on('exit', (code) => process.exit(code ?? 0));

/** The platform's loopback address once it listens; null if it stops first. */
const platformUrl = new Promise((resolve) => {
  let output = '';
  platform.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    output += chunk.toString();
    const found = /Open:\s+(http:\/\/\S+)/.exec(output);
    // Asked on loopback whatever address it listens on.
    if (found) resolve(`http://127.0.0.1:${new URL(found[1]).port || 80}`);
  });
  platform.on('exit', () => resolve(null));
});

if (rebuild) {
  const url = await platformUrl;
  console.log('Building the web app into dist/ ...');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...(url ? { SNAPSHOT_BACKEND_URL: url } : {}) },
  });
  if (build.status !== 0) {
    platform.kill('SIGTERM');
    process.exit(build.status ?? 1);
  }
  recordSettings(dist, process.env);
}
// Written over every new build, and over a build made before the app had one.
if (rebuild || !existsSync(path.join(dist, 'sw.js'))) {
  await buildServiceWorker(dist);
}
if (rebuild) console.log(`The web app is built: ${(await platformUrl) ?? ''}`);
