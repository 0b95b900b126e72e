// `npm test` step: bundles the Android and iOS apps, so code that runs only on phones is at least
// bundled on every change. One export call serves both platforms; nothing is kept afterwards.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = mkdtempSync(path.join(tmpdir(), 'vv-native-'));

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
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
rmSync(outputDir, { recursive: true, force: true });

if (result.status !== 0) {
  console.error(`Native export failed (${result.error?.message ?? `exit ${result.status}`})`);
  process.exit(result.status || 1);
}
console.log(`Android and iOS bundles exported in ${Math.round((Date.now() - started) / 1000)} s`);
