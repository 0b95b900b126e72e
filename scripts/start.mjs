// `npm start`: builds the web app (and its service worker) when dist/ is missing or older than its sources, then starts
// the local platform, which serves the app, the REST interface and the sign-in service.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServiceWorker } from './build-service-worker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Everything the web build is made from: the app's one source folder, its pictures and fonts, and
// the files that configure the build.
const SOURCES = [
  'src',
  'assets',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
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

const builtIndex = path.join(root, 'dist', 'index.html');
const builtAt = existsSync(builtIndex) ? statSync(builtIndex).mtimeMs : 0;
const sourcesAt = Math.max(...SOURCES.map((entry) => newestChange(path.join(root, entry))));

if (builtAt < sourcesAt) {
  console.log('Building the web app into dist/ ...');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// Written over every new build, and over a build made before the app had one.
if (builtAt < sourcesAt || !existsSync(path.join(root, 'dist', 'sw.js'))) {
  await buildServiceWorker(path.join(root, 'dist'));
}

const platform = spawn('npx', ['tsx', 'dev-platform/src/main.ts'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => platform.kill(signal));
platform.on('exit', (code) => process.exit(code ?? 0));
