// The web build's weight and speed beside a blank expo-router app with the same pins: bundle
// size and its biggest packages, then, in headless Chromium at a phone's size, unthrottled and
// with the CPU slowed four times, Home's time to content (built with no splash time), blocking
// time, heap, search keystroke latency on a 2,000-course catalogue and the first Home → Courses
// switch; and, on the default build, the time to the splash's first frame and from its end to
// Home's content; and, for scale, keystrokes in a bare <input>. Medians of RUNS runs, the builds
// taken in turns.
import { chromium, type Browser, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../../e2e/support/chromium';
import { exportWebBuild, startPlatformProcess } from '../../e2e/support/globalSetup';
import { generateCatalogue } from '../generatedCatalogue';
import { median } from '../median';
import { measureBundle, type BundleReport } from './bundle';

const root = path.resolve(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COURSES = 2000;
// BENCH_WEB_ONLY=content: only the start JS and Home's content by catalogue size against the
// blank app (BENCH_SIZES, default 36,2000,10000), for quick turns while working on start-up.
const CONTENT_ONLY = process.env.BENCH_WEB_ONLY === 'content';
// BENCH_CONTENT_RATE: the CPU slowdown of that pass (4 unless told; 1 when the machine's
// throttled loads vary too much to compare two builds).
const CONTENT_RATE = Number(process.env.BENCH_CONTENT_RATE ?? 4);
const SIZES = (process.env.BENCH_SIZES ?? `36,${COURSES},10000`).split(',').map(Number);
const TYPED = 'machine learning'; // 16 keys
const RATES = [1, 4];

// The bench keeps bundler caches apart from the browser tests' and writes source maps.
function exportWeb(projectDir: string, outputDir: string, settings: Record<string, string> = {}) {
  exportWebBuild(outputDir, settings, {
    projectDir,
    sourceMaps: true,
    cachePrefix: 'vv-bench-metro',
  });
}

// The build measured against the blank app shows the splash for no time at all, so that its
// figures are the app's own start-up; the default build (5.5 s splash) gives the splash figures.
const SHORT_SPLASH = { EXPO_PUBLIC_SPLASH_DURATION_MS: '0' };

/** A blank expo-router app in a temporary folder, built with this project's node_modules. */
function buildBlankApp(work: string): string {
  const project = path.join(work, 'blank');
  cpSync(path.join(__dirname, 'blank'), project, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  cpSync(path.join(root, 'babel.config.js'), path.join(project, 'babel.config.js'));
  writeFileSync(path.join(project, 'tsconfig.json'), '{ "extends": "expo/tsconfig.base" }\n');
  const out = path.join(work, 'blank-web');
  exportWeb(project, out);
  return out;
}

async function startPlatform(
  dataDir: string,
  webDir: string,
): Promise<{ child: ChildProcess; url: string }> {
  const { child, url } = startPlatformProcess(dataDir, webDir);
  return { child, url: await url };
}

/** Resets to the large catalogue; false when this platform has no such scenario. */
async function resetToLargeCatalogue(url: string): Promise<boolean> {
  const reply = await fetch(`${url}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'large-catalogue', count: COURSES }),
  });
  return reply.ok;
}

// Collected in the page from its first instruction: long tasks and event timings.
// (tsx names the functions handed to page.evaluate through a helper the page must have.)
const PROBES = `
  window.__name = (fn) => fn;
  window.__bench = { longTasks: [], events: [], mutations: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.events.push([entry.name, entry.startTime, entry.duration, entry.interactionId || 0]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

type Run = {
  content: number;
  blocking: number;
  heapMB: number;
  switchMs?: number;
  keyMedian?: number;
  keyWorst?: number;
  settleMedian?: number;
  settleWorst?: number;
};

async function newPage(browser: Browser, rate: number, catalogue: string | null) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: false,
  });
  const page = await context.newPage();
  await page.addInitScript(PROBES);
  if (catalogue !== null) {
    await page.route(/\/api\/course\/all(\?|$)/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: catalogue }),
    );
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Time from navigation start until the selector first shows, polled each frame in the page. */
async function timeToVisible(page: Page, selector: string): Promise<number> {
  await page.waitForSelector(selector, { state: 'visible', timeout: 120_000 });
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        // Recorded by the observer below when the page drew it; else now.
        const seen = (window as unknown as { __seen?: Record<string, number> }).__seen?.[sel];
        resolve(seen ?? performance.now());
      }),
    selector,
  );
}

const SEEN_PROBE = (selectors: string[]) => `
  window.__seen = {};
  const wanted = ${JSON.stringify(selectors)};
  const look = () => {
    for (const sel of wanted) {
      if (window.__seen[sel] === undefined) {
        const el = document.querySelector(sel);
        if (el && el.getClientRects().length > 0) window.__seen[sel] = performance.now();
      }
    }
    if (wanted.some((sel) => window.__seen[sel] === undefined)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

async function blockingTime(page: Page, until: number): Promise<number> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __bench: { longTasks: [number, number][] } }).__bench.longTasks,
  );
  return tasks
    .filter(([start]) => start <= until)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

async function heapMB(cdp: import('@playwright/test').CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize / 1e6;
}

const HOME_CONTENT = '[data-testid="popular-courses"] [role="button"]';
const GRID_CARD = '[data-testid="courses-grid"] [role="button"]';
const BLANK_CONTENT = '[data-testid="blank-content"]';
const SPLASH = '[data-testid="animated-splash"]';

type EventEntry = [name: string, start: number, duration: number, interactionId: number];

/** Presses one key, waits with `settle`, and returns the key's event timings and DOM changes since. */
async function pressKey(page: Page, key: string, settle: () => Promise<unknown>) {
  const pressedAt = await page.evaluate(() => {
    (window as unknown as { __bench: { events: unknown[] } }).__bench.events.length = 0;
    return performance.now();
  });
  await page.keyboard.press(key === ' ' ? 'Space' : key);
  await settle();
  const { events, mutations } = await page.evaluate(
    () => (window as unknown as { __bench: { events: EventEntry[]; mutations: number[] } }).__bench,
  );
  const keyEvents = events.filter(
    ([name, start]) => start >= pressedAt - 1 && /key|input/.test(name),
  );
  return { pressedAt, keyEvents, mutations };
}

// Below the 16 ms threshold an event is not reported: it painted within a frame.
function keyLatency(keyEvents: EventEntry[]): number {
  return Math.max(0, ...keyEvents.map(([, , duration]) => duration));
}

/** From here on, records in the page each DOM change under the courses grid. */
async function watchGrid(page: Page) {
  await page.evaluate((grid) => {
    const bench = (window as unknown as { __bench: { mutations: number[] } }).__bench;
    const target =
      document.querySelector(grid)?.closest('[data-testid="courses-grid"]') ?? document.body;
    new MutationObserver(() => bench.mutations.push(performance.now())).observe(target, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, GRID_CARD);
}

/** From the key to the grid's last change after it; 0 when the key left the grid as it was. */
function settleTime(pressedAt: number, keyEvents: EventEntry[], mutations: number[]): number {
  const after = mutations.filter((time) => time >= pressedAt);
  const keyAt = Math.min(pressedAt, ...keyEvents.map(([, start]) => start));
  return after.length > 0 ? Math.max(...after) - keyAt : 0;
}

/** The main thread's busy time so far (the DevTools Protocol's TaskDuration), in ms. */
async function busyTime(cdp: import('@playwright/test').CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function measureApp(
  browser: Browser,
  url: string,
  rate: number,
  catalogue: string | null,
  { contentOnly = false } = {},
): Promise<Run> {
  const { context, page, cdp } = await newPage(browser, rate, catalogue);
  await page.addInitScript(SEEN_PROBE([HOME_CONTENT]));
  await page.goto(url);
  const content = await timeToVisible(page, HOME_CONTENT);
  await page.waitForTimeout(1000);
  const blocking = await blockingTime(page, content + 1000);
  const heap = await heapMB(cdp);
  if (contentOnly) {
    await context.close();
    return { content, blocking, heapMB: heap };
  }

  // The first switch to Courses: from the tap to the first card of the grid.
  const switchMs = await page.evaluate(
    ({ grid }) =>
      new Promise<number>((resolve) => {
        const tab = [...document.querySelectorAll('[role="tab"], a, [role="button"]')].find(
          (el) => (el.textContent ?? '').trim() === 'Courses',
        ) as HTMLElement | undefined;
        if (!tab) throw new Error('No Courses tab');
        const start = performance.now();
        const look = () => {
          const card = document.querySelector(grid);
          if (card && card.getClientRects().length > 0) resolve(performance.now() - start);
          else requestAnimationFrame(look);
        };
        tab.click();
        requestAnimationFrame(look);
      }),
    { grid: GRID_CARD },
  );

  // Keystrokes: each key's next paint from the event timings, and when the grid stops changing.
  const field = page.getByPlaceholder('Search for courses...');
  await field.click();
  await page.waitForTimeout(300);
  await watchGrid(page);
  const latencies: number[] = [];
  const settles: number[] = [];
  for (const key of TYPED) {
    const { pressedAt, keyEvents, mutations } = await pressKey(page, key, () =>
      waitForQuiet(page, 250),
    );
    latencies.push(keyLatency(keyEvents));
    settles.push(settleTime(pressedAt, keyEvents, mutations));
  }
  await context.close();
  return {
    content,
    blocking,
    heapMB: heap,
    switchMs,
    keyMedian: median(latencies),
    keyWorst: Math.max(...latencies),
    settleMedian: median(settles),
    settleWorst: Math.max(...settles),
  };
}

/** Waits until the page has gone `quietMs` without a DOM change (at most 3 s). */
async function waitForQuiet(page: Page, quietMs: number) {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        const observer = new MutationObserver(() => {
          last = performance.now();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        const started = last;
        const check = () => {
          const now = performance.now();
          if (now - last >= quiet || now - started > 3000) {
            observer.disconnect();
            resolve();
          } else setTimeout(check, 20);
        };
        setTimeout(check, 20);
      }),
    quietMs,
  );
}

type SplashRun = { splashFirst: number; splashEnd: number; content: number };

// Per frame: when the splash first shows, when it is gone, when Home's first card shows.
const SPLASH_PROBE = `
  window.__splash = {};
  const look = () => {
    const now = performance.now();
    const splash = document.querySelector(${JSON.stringify(SPLASH)});
    const shown = splash !== null && splash.getClientRects().length > 0;
    const s = window.__splash;
    if (shown && s.first === undefined) s.first = now;
    if (!shown && s.first !== undefined && s.end === undefined) s.end = now;
    const card = document.querySelector(${JSON.stringify(HOME_CONTENT)});
    if (card && card.getClientRects().length > 0 && s.content === undefined) s.content = now;
    if (s.content === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/** The default build: time to the splash's first frame, and from its end to Home's content. */
async function measureSplash(browser: Browser, url: string, rate: number): Promise<SplashRun> {
  const { context, page } = await newPage(browser, rate, null);
  await page.addInitScript(SPLASH_PROBE);
  await page.goto(url);
  await page.waitForSelector(HOME_CONTENT, { state: 'visible', timeout: 120_000 });
  await page.waitForFunction(
    () => (window as unknown as { __splash: { content?: number } }).__splash.content !== undefined,
  );
  const seen = await page.evaluate(
    () =>
      (window as unknown as { __splash: { first?: number; end?: number; content?: number } })
        .__splash,
  );
  await context.close();
  if (seen.first === undefined || seen.end === undefined || seen.content === undefined) {
    throw new Error(`The splash or Home was not seen: ${JSON.stringify(seen)}`);
  }
  return { splashFirst: seen.first, splashEnd: seen.end, content: seen.content };
}

async function measureBlank(browser: Browser, url: string, rate: number): Promise<Run> {
  const { context, page, cdp } = await newPage(browser, rate, null);
  await page.addInitScript(SEEN_PROBE([BLANK_CONTENT]));
  await page.goto(url);
  const content = await timeToVisible(page, BLANK_CONTENT);
  await page.waitForTimeout(1000);
  const blocking = await blockingTime(page, content + 1000);
  const heap = await heapMB(cdp);
  await context.close();
  return { content, blocking, heapMB: heap };
}

// The browser's own floor for a keystroke: a page holding one plain text field, nothing else.
const BARE_INPUT_PAGE = 'http://bare-input.bench/';

/** Keystroke to next paint in a bare `<input>`: the most any page could get at this rate. */
async function measureBareInput(
  browser: Browser,
  rate: number,
): Promise<{ keyMedian: number; keyWorst: number }> {
  const { context, page } = await newPage(browser, rate, null);
  await page.route(BARE_INPUT_PAGE, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta name="viewport" content="width=device-width"><input aria-label="field" style="font-size:16px;width:300px;height:40px">',
    }),
  );
  await page.goto(BARE_INPUT_PAGE);
  const field = page.getByLabel('field');
  await field.click();
  await page.waitForTimeout(300);
  const latencies: number[] = [];
  for (const key of TYPED) {
    const { keyEvents } = await pressKey(page, key, () => page.waitForTimeout(250));
    latencies.push(keyLatency(keyEvents));
  }
  await context.close();
  return { keyMedian: median(latencies), keyWorst: Math.max(...latencies) };
}

function medianRun(runs: Run[]): Run {
  const of = (pick: (run: Run) => number | undefined) => {
    const values = runs.map(pick).filter((value): value is number => value !== undefined);
    return values.length > 0 ? median(values) : undefined;
  };
  return {
    content: of((run) => run.content) ?? 0,
    blocking: of((run) => run.blocking) ?? 0,
    heapMB: of((run) => run.heapMB) ?? 0,
    switchMs: of((run) => run.switchMs),
    keyMedian: of((run) => run.keyMedian),
    keyWorst: of((run) => run.keyWorst),
    settleMedian: of((run) => run.settleMedian),
    settleWorst: of((run) => run.settleWorst),
  };
}

type GridRun = {
  frames: number;
  dropped: number;
  worstFrame: number;
  keyCpuMedian: number;
  keyCpuWorst: number;
};

const FLING_MS = 3000;
const FLING_PX_PER_S = 3000;

/**
 * The Courses grid under a fling and typing: a 3 s scroll gesture at FLING_PX_PER_S through the
 * browser's input pipeline, counting the frames the page drew (requestAnimationFrame) against
 * the frames of 60 Hz in that time; then the main thread's busy time for each key of TYPED
 * (the DevTools Protocol's TaskDuration, from the key until the grid has been quiet for 250 ms).
 */
async function measureGrid(browser: Browser, url: string, rate: number): Promise<GridRun> {
  const { context, page, cdp } = await newPage(browser, rate, null);
  await page.goto(`${url}/courses`);
  await page.waitForSelector(GRID_CARD, { state: 'visible', timeout: 120_000 });
  await page.waitForTimeout(1000);
  const box = await page.locator('[data-testid="courses-grid"]').first().boundingBox();
  if (!box) throw new Error('No courses grid');
  await page.evaluate(() => {
    const frames: number[] = [];
    const bench = window as unknown as { __frames: number[]; __counting: boolean };
    bench.__frames = frames;
    bench.__counting = true;
    const tick = (time: number) => {
      frames.push(time);
      if (bench.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -Math.round((FLING_PX_PER_S * FLING_MS) / 1000),
    speed: FLING_PX_PER_S,
    gestureSourceType: 'mouse',
  });
  const frames = await page.evaluate(() => {
    const bench = window as unknown as { __frames: number[]; __counting: boolean };
    bench.__counting = false;
    return bench.__frames;
  });
  const gaps = frames.slice(1).map((time, i) => time - (frames[i] ?? time));
  const elapsed = (frames.at(-1) ?? 0) - (frames[0] ?? 0);
  const expected = Math.round(elapsed / (1000 / 60));
  const drawn = Math.max(0, frames.length - 1);

  const field = page.getByPlaceholder('Search for courses...');
  await field.click();
  await page.waitForTimeout(300);
  await cdp.send('Performance.enable');
  const perKey: number[] = [];
  for (const key of TYPED) {
    const before = await busyTime(cdp);
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await waitForQuiet(page, 250);
    perKey.push((await busyTime(cdp)) - before);
  }
  await context.close();
  return {
    frames: expected,
    dropped: Math.max(0, expected - drawn),
    worstFrame: Math.max(0, ...gaps),
    keyCpuMedian: median(perKey),
    keyCpuWorst: Math.max(...perKey),
  };
}

async function printGrid(browser: Browser, url: string, rate: number) {
  await measureGrid(browser, url, rate); // warm-up
  const runs: GridRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measureGrid(browser, url, rate));
  const of = (pick: (run: GridRun) => number) => median(runs.map(pick));
  const dropped = of((run) => run.dropped);
  const frames = of((run) => run.frames);
  console.log(`\nCourses grid, ${COURSES} courses, CPU ${rate}x (medians of ${RUNS} runs)`);
  console.log(
    `  ${FLING_MS / 1000} s fling: ${dropped.toFixed(0)} of ${frames.toFixed(0)} frames dropped ` +
      `(${((100 * dropped) / Math.max(1, frames)).toFixed(1)} %), worst frame ${ms(of((run) => run.worstFrame))}`,
  );
  console.log(
    `  main-thread time per key: median ${ms(of((run) => run.keyCpuMedian))}, worst ${ms(of((run) => run.keyCpuWorst))}`,
  );
}

/** Home's content at each catalogue size against the blank app, in turns. */
async function printContentBySize(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  sizes: number[],
  rate: number,
) {
  for (const count of sizes) {
    const reset = await fetch(`${appUrl}/dev/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(
        count === 36 ? { scenario: 'default' } : { scenario: 'large-catalogue', count },
      ),
    });
    if (!reset.ok) {
      console.log(`  ${count} courses: the platform has no such scenario`);
      continue;
    }
    // The first request after a reset builds the reply: not the page's time.
    await (await fetch(`${appUrl}/api/course/all?fields=list`)).arrayBuffer();
    await measureApp(browser, appUrl, rate, null, { contentOnly: true });
    const appRuns: Run[] = [];
    const blankRuns: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      appRuns.push(await measureApp(browser, appUrl, rate, null, { contentOnly: true }));
      blankRuns.push(await measureBlank(browser, blankUrl, rate));
    }
    const a = medianRun(appRuns);
    const b = medianRun(blankRuns);
    console.log(
      `  ${String(count).padStart(6)} courses: content ${ms(a.content)} against ${ms(b.content)} ` +
        `(${(a.content / b.content).toFixed(2)}x), blocking ${ms(a.blocking)} (blank ${ms(b.blocking)}), heap ${a.heapMB.toFixed(1)} MB`,
    );
  }
}

/** BENCH_WEB_ONLY=content: Home's content by catalogue size, nothing else. */
async function printContentOnly(work: string, appWeb: string, blankWeb: string) {
  const appPlatform = await startPlatform(path.join(work, 'data'), appWeb);
  const blankPlatform = await startPlatform(path.join(work, 'blank-data'), blankWeb);
  const browser = await launchBrowser();
  try {
    console.log(
      `\nHome content by catalogue size, CPU ${CONTENT_RATE}x (no splash time, medians of ${RUNS} runs):`,
    );
    await printContentBySize(browser, appPlatform.url, blankPlatform.url, SIZES, CONTENT_RATE);
  } finally {
    await browser.close();
    for (const child of [appPlatform.child, blankPlatform.child]) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
  }
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number | undefined) => (value === undefined ? '–' : `${value.toFixed(0)} ms`);

function printBundle(name: string, report: BundleReport) {
  console.log(
    `${name}: ${MB(report.raw)} raw, ${kB(report.gzip)} gzip loaded at start (${MB(report.allRaw)} with lazy chunks)`,
  );
}

function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: BROWSER_ARGS,
  });
}

/**
 * `BENCH_WEB_ONLY=grid`: the grid's figures alone at 4x, for comparing builds quickly: the
 * builds in `BENCH_GRID_DIRS` (exported with no splash time, separated by commas; else this
 * checkout, exported), taken in turns after one warm-up each: the fling, the first Home →
 * Courses switch and the keystrokes' grid settling, and each build's start JS.
 */
async function gridOnly(work: string, platforms: ChildProcess[]) {
  const dirs = process.env.BENCH_GRID_DIRS?.split(',').filter(Boolean) ?? [];
  if (dirs.length === 0) {
    dirs.push(path.join(work, 'web'));
    exportWeb(root, dirs[0]!, SHORT_SPLASH);
  }
  const urls: string[] = [];
  for (const [i, dir] of dirs.entries()) {
    printBundle(dir, measureBundle(dir));
    const platform = await startPlatform(path.join(work, `data-${i}`), dir);
    platforms.push(platform.child);
    if (!(await resetToLargeCatalogue(platform.url))) throw new Error(`${dir}: no large catalogue`);
    urls.push(platform.url);
  }
  const browser = await launchBrowser();
  try {
    const grids: GridRun[][] = dirs.map(() => []);
    const apps: Run[][] = dirs.map(() => []);
    for (const url of urls) {
      await measureGrid(browser, url, 4);
      await measureApp(browser, url, 4, null);
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, url] of urls.entries()) {
        grids[i]!.push(await measureGrid(browser, url, 4));
        apps[i]!.push(await measureApp(browser, url, 4, null));
      }
    }
    for (const [i, dir] of dirs.entries()) {
      const of = (pick: (run: GridRun) => number) => median(grids[i]!.map(pick));
      const app = medianRun(apps[i]!);
      const dropped = of((run) => run.dropped);
      const frames = of((run) => run.frames);
      console.log(`\n${dir}, ${COURSES} courses, CPU 4x (medians of ${RUNS} runs)`);
      console.log(
        `  fling: ${dropped.toFixed(0)} of ${frames.toFixed(0)} frames dropped ` +
          `(${((100 * dropped) / Math.max(1, frames)).toFixed(1)} %), worst frame ${ms(of((run) => run.worstFrame))}` +
          ` (runs: ${grids[i]!.map((run) => run.dropped).join(', ')})`,
      );
      console.log(
        `  main-thread time per key: median ${ms(of((run) => run.keyCpuMedian))}, worst ${ms(of((run) => run.keyCpuWorst))}`,
      );
      console.log(
        `  first Home → Courses ${ms(app.switchMs)}; keystroke to grid settled worst ${ms(app.settleWorst)}`,
      );
    }
  } finally {
    await browser.close();
  }
}

type SearchRun = {
  indexReady: number;
  keyMedian: number;
  keyWorst: number;
  settleMedian: number;
  settleWorst: number;
  cpuMedian: number;
  cpuWorst: number;
};

const TITLE_MARK = '[data-testid="title-mark"]';
const SEARCH_SIZES = [COURSES, 10_000];

/**
 * The courses tab opened at its address on a large catalogue: from the grid's first card to the
 * first frame where a misspelt word ("javscript") shows a marked match, which only the ranked
 * search gives (the index is fetched and built after the first frame); then the 16 keys of TYPED
 * into the emptied field, each key's next paint (Event Timing), the grid's last change after it
 * and the main thread's busy time until the page has been quiet for 250 ms.
 */
async function measureSearch(browser: Browser, url: string, rate: number): Promise<SearchRun> {
  const { context, page, cdp } = await newPage(browser, rate, null);
  await page.addInitScript(SEEN_PROBE([GRID_CARD, TITLE_MARK]));
  await page.goto(`${url}/courses`);
  const grid = await timeToVisible(page, GRID_CARD);
  const field = page.getByPlaceholder('Search for courses...');
  await field.fill('javscript');
  const marked = await page
    .waitForSelector(TITLE_MARK, { state: 'visible', timeout: 10_000 })
    .then(() => timeToVisible(page, TITLE_MARK))
    .catch(() => NaN);
  await field.fill('');
  await waitForQuiet(page, 500);
  await watchGrid(page);
  await cdp.send('Performance.enable');
  const latencies: number[] = [];
  const settles: number[] = [];
  const cpu: number[] = [];
  for (const key of TYPED) {
    const before = await busyTime(cdp);
    const { pressedAt, keyEvents, mutations } = await pressKey(page, key, () =>
      waitForQuiet(page, 250),
    );
    cpu.push((await busyTime(cdp)) - before);
    latencies.push(keyLatency(keyEvents));
    settles.push(settleTime(pressedAt, keyEvents, mutations));
  }
  await context.close();
  return {
    indexReady: marked - grid,
    keyMedian: median(latencies),
    keyWorst: Math.max(...latencies),
    settleMedian: median(settles),
    settleWorst: Math.max(...settles),
    cpuMedian: median(cpu),
    cpuWorst: Math.max(...cpu),
  };
}

function printSearchRuns(label: string, runs: SearchRun[]) {
  const of = (pick: (run: SearchRun) => number) => {
    const values = runs.map(pick).filter((value) => !Number.isNaN(value));
    return values.length > 0 ? median(values) : undefined;
  };
  const ready = of((run) => run.indexReady);
  console.log(`\n${label}`);
  console.log(
    `  index ready after the grid's first card: ${ready === undefined ? 'never (no ranked search)' : ms(ready)}`,
  );
  console.log(
    `  keystroke to next paint: median ${ms(of((run) => run.keyMedian))}, worst ${ms(of((run) => run.keyWorst))} (of 16 keys; under 16 ms reads 0)`,
  );
  console.log(
    `  keystroke to grid settled: median ${ms(of((run) => run.settleMedian))}, worst ${ms(of((run) => run.settleWorst))}`,
  );
  console.log(
    `  main-thread time per key: median ${ms(of((run) => run.cpuMedian))}, worst ${ms(of((run) => run.cpuWorst))}`,
  );
}

/**
 * `BENCH_WEB_ONLY=search`: the search at 4x on 2,000 and 10,000 courses, for each build in
 * `BENCH_SEARCH_DIRS` (exported with no splash time, separated by commas; else this checkout,
 * exported so), each size on a platform of its own, one warm-up each and then `BENCH_RUNS` runs,
 * builds and sizes taken in turns; medians over the runs of each figure.
 */
async function searchOnly(work: string, platforms: ChildProcess[]) {
  const dirs = process.env.BENCH_SEARCH_DIRS?.split(',').filter(Boolean) ?? [];
  if (dirs.length === 0) {
    dirs.push(path.join(work, 'web'));
    exportWeb(root, dirs[0]!, SHORT_SPLASH);
  }
  const targets: { label: string; url: string }[] = [];
  for (const [i, dir] of dirs.entries()) {
    printBundle(dir, measureBundle(dir));
    for (const count of SEARCH_SIZES) {
      const platform = await startPlatform(path.join(work, `data-${i}-${count}`), dir);
      platforms.push(platform.child);
      const reset = await fetch(`${platform.url}/dev/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ scenario: 'large-catalogue', count }),
      });
      if (!reset.ok) throw new Error(`${dir}: no large catalogue`);
      // The first request after a reset builds the reply: not the page's time.
      await (await fetch(`${platform.url}/api/course/all?fields=list`)).arrayBuffer();
      targets.push({ label: `${dir}, ${count} courses, CPU 4x`, url: platform.url });
    }
  }
  const browser = await launchBrowser();
  try {
    const runs: SearchRun[][] = targets.map(() => []);
    for (const target of targets) await measureSearch(browser, target.url, 4);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, target] of targets.entries()) {
        runs[i]!.push(await measureSearch(browser, target.url, 4));
      }
    }
    for (const [i, target] of targets.entries()) {
      printSearchRuns(`${target.label} (medians of ${RUNS} runs)`, runs[i]!);
    }
  } finally {
    await browser.close();
  }
}

function printStartBundles(app: BundleReport, blank: BundleReport) {
  printBundle('app', app);
  printBundle('blank', blank);
  console.log(
    `ratio: ${(app.raw / blank.raw).toFixed(2)}x raw, ${(app.gzip / blank.gzip).toFixed(2)}x gzip (goal: at most 1.45x)`,
  );
  console.log('ten biggest packages of the app bundle (generated bytes, from the source maps):');
  for (const entry of app.packages.slice(0, 10)) {
    console.log(
      `  ${entry.name.padEnd(40)} ${kB(entry.bytes).padStart(8)} ${((100 * entry.bytes) / app.raw).toFixed(1)} %`,
    );
  }
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'vv-bench-web-'));
  if (process.env.BENCH_WEB_ONLY === 'grid' || process.env.BENCH_WEB_ONLY === 'search') {
    const platforms: ChildProcess[] = [];
    try {
      if (process.env.BENCH_WEB_ONLY === 'grid') await gridOnly(work, platforms);
      else await searchOnly(work, platforms);
    } finally {
      for (const child of platforms) child.kill('SIGTERM');
      rmSync(work, { recursive: true, force: true });
    }
    return;
  }
  const platforms: ChildProcess[] = [];
  try {
    console.log(
      'Exporting the web build (default and with no splash time) and a blank expo-router app…',
    );
    // BENCH_WEB_DIR and BENCH_SPLASH_WEB_DIR measure builds exported elsewhere (an older commit,
    // for a before figure): the first with EXPO_PUBLIC_SPLASH_DURATION_MS=0, the second without.
    const appWeb = process.env.BENCH_WEB_DIR ?? path.join(work, 'web');
    if (!process.env.BENCH_WEB_DIR) exportWeb(root, appWeb, SHORT_SPLASH);
    // The content-only pass measures the start JS on the build with no splash time (the same modules).
    const splashWeb = CONTENT_ONLY
      ? appWeb
      : (process.env.BENCH_SPLASH_WEB_DIR ?? path.join(work, 'web-splash'));
    if (!CONTENT_ONLY && !process.env.BENCH_SPLASH_WEB_DIR) exportWeb(root, splashWeb);
    // BENCH_BLANK_WEB_DIR: the blank app exported elsewhere before (saves its export in quick turns).
    const blankWeb = process.env.BENCH_BLANK_WEB_DIR ?? buildBlankApp(work);
    const app = measureBundle(splashWeb);
    const blank = measureBundle(blankWeb);
    printStartBundles(app, blank);

    if (CONTENT_ONLY) {
      await printContentOnly(work, appWeb, blankWeb);
      return;
    }

    const appPlatform = await startPlatform(path.join(work, 'data'), appWeb);
    const splashPlatform = await startPlatform(path.join(work, 'splash-data'), splashWeb);
    const blankPlatform = await startPlatform(path.join(work, 'blank-data'), blankWeb);
    platforms.push(appPlatform.child, splashPlatform.child, blankPlatform.child);
    const scenario = await resetToLargeCatalogue(appPlatform.url);
    if (scenario) await resetToLargeCatalogue(splashPlatform.url);
    const catalogue = scenario
      ? null
      : JSON.stringify({ success: true, courses: generateCatalogue(COURSES) });
    console.log(
      scenario
        ? `Platform reset to "large-catalogue" with ${COURSES} courses.`
        : `The platform has no "large-catalogue" scenario: serving ${COURSES} generated courses to the page.`,
    );

    const browser = await launchBrowser();
    try {
      for (const rate of RATES) {
        const appRuns: Run[] = [];
        const blankRuns: Run[] = [];
        const splashRuns: SplashRun[] = [];
        const bareRuns: { keyMedian: number; keyWorst: number }[] = [];
        await measureApp(browser, appPlatform.url, rate, catalogue); // warm-up
        await measureBlank(browser, blankPlatform.url, rate);
        if (scenario) await measureSplash(browser, splashPlatform.url, rate);
        // Taken in turns, so that a change in the machine's load reaches every build alike.
        for (let i = 0; i < RUNS; i += 1) {
          appRuns.push(await measureApp(browser, appPlatform.url, rate, catalogue));
          blankRuns.push(await measureBlank(browser, blankPlatform.url, rate));
          if (scenario) splashRuns.push(await measureSplash(browser, splashPlatform.url, rate));
          bareRuns.push(await measureBareInput(browser, rate));
        }
        const a = medianRun(appRuns);
        const b = medianRun(blankRuns);
        console.log(`\nCPU ${rate}x (medians of ${RUNS} runs)     blank app | app`);
        console.log(
          `  content visible            ${ms(b.content).padStart(9)} | ${ms(a.content)} (${(a.content / b.content).toFixed(2)}x)`,
        );
        console.log(
          `  total blocking time        ${ms(b.blocking).padStart(9)} | ${ms(a.blocking)}`,
        );
        console.log(
          `  JS heap after load         ${`${b.heapMB.toFixed(1)} MB`.padStart(9)} | ${a.heapMB.toFixed(1)} MB`,
        );
        console.log(`  first Home → Courses       ${''.padStart(9)} | ${ms(a.switchMs)}`);
        console.log(
          `  keystroke to next paint    ${''.padStart(9)} | median ${ms(a.keyMedian)}, worst ${ms(a.keyWorst)} (of 16 keys; under 16 ms reads 0)`,
        );
        console.log(
          `  keystroke to grid settled  ${''.padStart(9)} | median ${ms(a.settleMedian)}, worst ${ms(a.settleWorst)}`,
        );
        const bareMedian = median(bareRuns.map((run) => run.keyMedian));
        const bareWorst = median(bareRuns.map((run) => run.keyWorst));
        console.log(
          `  keystroke, a bare <input>  ${''.padStart(9)} | median ${ms(bareMedian)}, worst ${ms(bareWorst)} (the browser's floor)`,
        );
        if (splashRuns.length > 0) {
          const first = median(splashRuns.map((run) => run.splashFirst));
          const after = median(splashRuns.map((run) => run.content - run.splashEnd));
          const total = median(splashRuns.map((run) => run.content));
          console.log(`  default build (5.5 s splash):`);
          console.log(
            `    splash's first frame     ${''.padStart(9)} | ${ms(first)} from navigation start (${(first / b.content).toFixed(2)}x the blank app's content)`,
          );
          console.log(
            `    splash's end to content  ${''.padStart(9)} | ${ms(after)} (content ${ms(total)} from navigation start)`,
          );
        }
      }
      if (scenario) {
        await printGrid(browser, appPlatform.url, 4);
        console.log(`\nHome content by catalogue size, CPU ${CONTENT_RATE}x (no splash time):`);
        await printContentBySize(browser, appPlatform.url, blankPlatform.url, SIZES, CONTENT_RATE);
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const child of platforms) child.kill('SIGTERM');
    await Promise.all(
      platforms.map((child) => new Promise((resolve) => child.once('exit', resolve))),
    );
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
