// What a web visitor waits for when a link (or a reload) opens a screen with no splash: the time
// from the address of Home, of a course page and of the player to their content, beside a blank
// expo-router app's first content, in headless Chromium at a phone's size, unthrottled and with
// the CPU slowed four times. The default build is measured (the splash runs only at a tab's first
// visit to Home, so Home is opened as a reload would find it). Medians of RUNS runs, in turns.
import { chromium, type Browser } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hexId, seedCourseId } from '../../dev-platform/src/seed/catalogue';
import { chromiumPath } from '../../e2e/support/chromium';
import {
  exportWebBuild,
  startPlatformProcess,
  stopPlatformProcess,
} from '../../e2e/support/globalSetup';
import { median } from '../median';

const root = path.resolve(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATES = [1, 4];
const COURSE = { id: seedCourseId('modern-javascript'), title: 'Modern JavaScript from Zero' };
// A notes lecture of that course open to visitors (a free preview); its notes end on this heading.
const NOTES_LECTURE = hexId('lecture:modern-javascript:1:0');
// BENCH_COURSES=N measures against a catalogue of N courses (the seeded ones first).
const COURSES = process.env.BENCH_COURSES ? Number(process.env.BENCH_COURSES) : null;

type Target = { name: string; path: string; content: { selector?: string; text?: string } };

const BLANK: Target = {
  name: 'blank app',
  path: '/',
  content: { selector: '[data-testid="blank-content"]' },
};
const TARGETS: Target[] = [
  {
    name: 'Home',
    path: '/',
    content: { selector: '[data-testid="popular-courses"] [role="button"]' },
  },
  {
    name: 'Courses',
    path: '/courses',
    content: { selector: '[data-testid="courses-grid"] [role="button"]' },
  },
  { name: 'course page', path: `/course/${COURSE.id}`, content: { text: COURSE.title } },
  { name: 'player', path: `/player/${COURSE.id}`, content: { text: 'Course Content' } },
  {
    name: 'notes lecture',
    path: `/player/${COURSE.id}?lectureId=${NOTES_LECTURE}`,
    content: { text: 'Key takeaways' },
  },
];

async function seedCatalogue(url: string, count: number) {
  const reply = await fetch(`${url}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'large-catalogue', count }),
  });
  if (!reply.ok) throw new Error(`reset to ${count} courses failed (${reply.status})`);
}

/** Built as learners get it: the public pages carry the first screens of a seeded platform. */
async function exportWeb(projectDir: string, outputDir: string, work: string) {
  const seeded = startPlatformProcess(path.join(work, 'build-data'), path.join(work, 'none'));
  try {
    const settings = { SNAPSHOT_BACKEND_URL: await seeded.url };
    exportWebBuild(outputDir, settings, {
      projectDir,
      sourceMaps: true,
      cachePrefix: 'vv-bench-metro',
    });
  } finally {
    await stopPlatformProcess(seeded);
  }
}

/** The blank expo-router app of bench/web, built with this project's node_modules. */
function buildBlankApp(work: string): string {
  const project = path.join(work, 'blank');
  cpSync(path.join(root, 'bench', 'web', 'blank'), project, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  cpSync(path.join(root, 'babel.config.js'), path.join(project, 'babel.config.js'));
  writeFileSync(path.join(project, 'tsconfig.json'), '{ "extends": "expo/tsconfig.base" }\n');
  const out = path.join(work, 'blank-web');
  exportWebBuild(out, {}, { projectDir: project, sourceMaps: true, cachePrefix: 'vv-bench-metro' });
  return out;
}

// Polled each frame from the page's first instruction; records when the content first shows.
const CONTENT_PROBE = (content: Target['content']) => `
  window.__name = (fn) => fn;
  // A tab that has already seen the splash, as a reload or a second visit finds it.
  try { sessionStorage.setItem('vv.splashShown', '1'); } catch {}
  const wanted = ${JSON.stringify(content)};
  const look = () => {
    if (document.querySelector('[data-testid="animated-splash"]')) window.__splashSeen = true;
    const found = wanted.selector
      ? [...document.querySelectorAll(wanted.selector)].some((el) => el.getClientRects().length > 0)
      : (document.body?.innerText ?? '').includes(wanted.text);
    if (found) window.__contentAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

async function timeToContent(browser: Browser, url: string, target: Target, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(CONTENT_PROBE(target.content));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${url}${target.path}`);
  await page.waitForFunction(() => (window as { __contentAt?: number }).__contentAt, undefined, {
    timeout: 120_000,
  });
  const at = await page.evaluate(() => (window as { __contentAt?: number }).__contentAt ?? 0);
  const splash = await page.evaluate(() => (window as { __splashSeen?: boolean }).__splashSeen);
  await context.close();
  // An older build (BENCH_SPLASH_WEB_DIR) shows the splash on every load: counted, and said.
  if (splash) splashSeen.add(target.name);
  return at;
}

const splashSeen = new Set<string>();

const ms = (value: number) => `${Math.round(value).toLocaleString('en-GB')} ms`.padStart(9);

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'vv-bench-links-'));
  const platforms: ChildProcess[] = [];
  try {
    console.log('Exporting the default web build and a blank expo-router app…');
    const appWeb = process.env.BENCH_SPLASH_WEB_DIR ?? path.join(work, 'web');
    if (!process.env.BENCH_SPLASH_WEB_DIR) await exportWeb(root, appWeb, work);
    const blankWeb = buildBlankApp(work);
    const app = startPlatformProcess(path.join(work, 'data'), appWeb);
    const blank = startPlatformProcess(path.join(work, 'blank-data'), blankWeb);
    platforms.push(app.child, blank.child);
    const appUrl = await app.url;
    const blankUrl = await blank.url;
    // BENCH_BEFORE_WEB_DIR=<folder>: an older build, measured in the same turns, as "before".
    const builds: { label: string; url: string }[] = [{ label: '', url: appUrl }];
    if (process.env.BENCH_BEFORE_WEB_DIR) {
      const before = startPlatformProcess(
        path.join(work, 'before-data'),
        process.env.BENCH_BEFORE_WEB_DIR,
      );
      platforms.push(before.child);
      builds.push({ label: 'before: ', url: await before.url });
    }
    if (COURSES !== null) for (const build of builds) await seedCatalogue(build.url, COURSES);
    console.log(`Catalogue: ${COURSES ?? 'the default seed of 36'} courses`);

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      for (const rate of RATES) {
        const times = new Map<string, number[]>([[BLANK.name, []]]);
        // One warm-up of each, then the runs, every target in turn so the machine's load reaches all.
        for (let run = 0; run <= RUNS; run += 1) {
          const round: [string, number][] = [
            [BLANK.name, await timeToContent(browser, blankUrl, BLANK, rate)],
          ];
          for (const target of TARGETS)
            for (const build of builds)
              round.push([
                build.label + target.name,
                await timeToContent(browser, build.url, target, rate),
              ]);
          if (run > 0)
            for (const [name, at] of round) times.set(name, [...(times.get(name) ?? []), at]);
        }
        const blankMedian = median(times.get(BLANK.name) ?? []);
        console.log(`\nCPU ${rate}x (medians of ${RUNS} runs), from the address to content`);
        console.log(`  ${'blank app'.padEnd(22)} ${ms(blankMedian)}`);
        for (const target of TARGETS)
          for (const build of builds) {
            const name = build.label + target.name;
            const value = median(times.get(name) ?? []);
            const goal = rate === 4 ? ' (goal: at most 1.5x)' : '';
            const note = splashSeen.has(target.name) ? ', behind the splash' : '';
            console.log(
              `  ${name.padEnd(22)} ${ms(value)}  ${(value / blankMedian).toFixed(2)}x the blank app${goal}${note}`,
            );
          }
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const child of platforms) child.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
