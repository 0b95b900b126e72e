// `npm test` step: bundles the Android and iOS apps, so code that runs only on phones is at least
// bundled on every change. One export call serves both platforms; nothing is kept afterwards.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = mkdtempSync(path.join(tmpdir(), 'vv-native-'));
// The bundler's cache is this checkout's own: checkouts that share node_modules (by a link) would
// otherwise share the router's route context, which names one checkout's app folder.
const checkout = createHash('sha1').update(root).digest('hex').slice(0, 8);
const cacheRoot = path.join(tmpdir(), `vv-native-metro-${checkout}`);
mkdirSync(cacheRoot, { recursive: true });

// Bundling is what is checked: minifying and Hermes bytecode only cost time here.
const started = Date.now();
const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '-p',
    'android',
    '-p',
    'ios',
    '--output-dir',
    outputDir,
    '--no-minify',
    '--no-bytecode',
  ],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheRoot },
  },
);
rmSync(outputDir, { recursive: true, force: true });

if (result.status !== 0) {
  console.error(`Native export failed (${result.error?.message ?? `exit ${result.status}`})`);
  process.exit(result.status || 1);
}
console.log(`Android and iOS bundles exported in ${Math.round((Date.now() - started) / 1000)} s`);
