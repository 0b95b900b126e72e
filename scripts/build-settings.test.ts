/*
 * Checks that the settings digest changes exactly when an EXPO_PUBLIC_ value does, and that real
 * web exports follow it. The table cases compare digests in memory. The long case runs two exports
 * in turn over one bundler cache, records each build's settings, then searches the bundles for
 * each build's own address and asks which settings each record matches.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { builtWithSettings, recordSettings, settingsDigest } from './build-settings.cjs';

const root = path.resolve(__dirname, '..');

/** Every JavaScript file of an exported web build, joined. */
function bundleText(webDir: string): string {
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

describe('build settings', () => {
  it.each([
    { change: 'nothing changed', first: {}, second: {}, same: true },
    {
      change: 'the settings set in another order',
      first: { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' },
      second: { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' },
      same: true,
    },
    {
      change: 'only other variables differ',
      first: { PATH: '/bin', CI: '1' },
      second: {},
      same: true,
    },
    {
      change: 'a value changed',
      first: { EXPO_PUBLIC_A: '1' },
      second: { EXPO_PUBLIC_A: '2' },
      same: false,
    },
    { change: 'an empty setting added', first: {}, second: { EXPO_PUBLIC_A: '' }, same: false },
    {
      change: 'a setting removed',
      first: { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' },
      second: { EXPO_PUBLIC_A: '1' },
      same: false,
    },
  ])('$change: the same digest $same', ({ first, second, same }) => {
    // Only equality is compared, so no digest is written down here. In the reordered case both
    // sides sort to A=1, B=2 before hashing and so agree.
    expect(settingsDigest(first) === settingsDigest(second)).toBe(same);
  });

  // Two real exports through one bundler cache, as a deployer's second build with another
  // setting would run (CI=1 is how `npm start` and the tests build).
  it(
    'carries each export its own value when one cache serves both, and tells which build is current',
    () => {
      // Named from the checkout's path, so the cache folder stays the same between runs of one
      // checkout and differs between checkouts.
      const checkout = createHash('sha1').update(root).digest('hex').slice(0, 8);
      const cacheRoot = path.join(os.tmpdir(), `vv-settings-metro-${checkout}`);
      fs.mkdirSync(cacheRoot, { recursive: true });
      const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vv-settings-'));
      // Fresh values each run, so a cache kept from an earlier run cannot pass for a right build.
      const run = `${process.pid}-${Date.now()}`;
      const builds = ['first', 'second'].map((name) => ({
        webDir: path.join(work, name),
        settings: { EXPO_PUBLIC_SUPPORT_EMAIL: `${name}-${run}@support.example.com` },
      }));
      try {
        for (const { webDir, settings } of builds) {
          // The spread order matters: the case's own address must override one already set in the
          // shell. TMPDIR moves the child's temporary folder, and the bundler cache in it, to the
          // shared place.
          const env: NodeJS.ProcessEnv = {
            ...process.env,
            ...settings,
            CI: '1',
            EXPO_OFFLINE: '1',
            EXPO_NO_TELEMETRY: '1',
            TMPDIR: cacheRoot,
          };
          // Runs to the end before the next build starts, so the second export meets a filled
          // cache; a failing export throws and ends the test.
          execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir], {
            cwd: root,
            stdio: ['ignore', 'ignore', 'inherit'],
            env,
          });
          recordSettings(webDir, settings);
        }
        const [first, second] = builds.map(({ webDir }) => bundleText(webDir));
        const [firstEmail, secondEmail] = builds.map((b) => b.settings.EXPO_PUBLIC_SUPPORT_EMAIL);
        expect([first.includes(firstEmail), first.includes(secondEmail)]).toEqual([true, false]);
        // A stale cached module would show up here, as the first address inside the second bundle.
        expect([second.includes(secondEmail), second.includes(firstEmail)]).toEqual([true, false]);

        const [a, b] = builds;
        expect(builtWithSettings(a.webDir, a.settings)).toBe(true);
        expect(builtWithSettings(a.webDir, b.settings)).toBe(false);
        // This folder is never created, so reading its record throws and the answer is false.
        expect(builtWithSettings(path.join(work, 'none'), a.settings)).toBe(false);
      } finally {
        // Removes the two exports even after a failure; the cache folder lies outside and is kept.
        fs.rmSync(work, { recursive: true, force: true });
      }
    },
    8 * 60_000,
  );
});
