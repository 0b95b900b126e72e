// Lighthouse's mobile preset (simulated slow 4G, 4x CPU) on this build and on the blank
// expo-router app, single page and static output, each served by the local platform: Home at a
// tab's first visit (the splash) and after it, Courses and a course page. Medians of RUNS runs
// in turns with the blank app; the goals are checked against the blank app's static export.
// `npm run bench -- lighthouse --runs 1` for a quick try.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launch } from 'chrome-launcher';
import { connect, type Page } from 'puppeteer-core';

import { seedCourseId } from '../../dev-platform/src/seed/catalogue';
import { CHROMIUM_FLAGS, chromiumPath } from '../../e2e/support/chromium';
import {
  exportWebBuild,
  startPlatformProcess,
  stopPlatformProcess,
} from '../../e2e/support/globalSetup';
import { exportBlankApp } from '../blankApp';
import {
  checkGoals,
  formatTable,
  lcpElementOf,
  medianRow,
  rowOf,
  turnOrder,
  type LighthouseResult,
  type Row,
} from './results';

function runsWanted(args: readonly string[]): number {
  const at = args.indexOf('--runs');
  const runs = Number(at >= 0 ? args[at + 1] : (process.env.BENCH_RUNS ?? 5));
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  return runs;
}

type AppPage = { name: string; path: string; lcpLimit: number; splashSeen?: boolean };
type BlankPage = { name: string; output: 'single' | 'static' };

const APP_PAGES: AppPage[] = [
  { name: 'Home `/` (first visit: the splash)', path: '/', lcpLimit: 2500 },
  { name: 'Home after its first visit', path: '/', lcpLimit: 2000, splashSeen: true },
  { name: 'Courses', path: '/courses', lcpLimit: 2000 },
  { name: 'a course page', path: `/course/${seedCourseId('modern-javascript')}`, lcpLimit: 2000 },
];
const BLANK_PAGES: BlankPage[] = [
  { name: 'a blank expo-router app, single page', output: 'single' },
  { name: 'the same blank app, static output', output: 'static' },
];

// What this machine's Chromium needs headless; no sandbox only for root, who cannot have one.
const CHROME_FLAGS = [
  '--headless',
  ...CHROMIUM_FLAGS,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// The splash is shown once per tab (sessionStorage): this tab loads Home once, so that the
// measured load is the tab's next one. Lighthouse's storage reset keeps sessionStorage.
async function seeTheSplash(page: Page, url: string) {
  await page.goto(`${url}/`, { waitUntil: 'load' });
  const taken = await page
    .waitForFunction(() => sessionStorage.getItem('vv.splashShown') === '1', { timeout: 20_000 })
    .then(() => true)
    .catch(() => false);
  if (!taken) throw new Error('Home did not take its splash turn within 20 s');
}

// Notes, from the page's first instruction, whether the splash was drawn during the load.
const SPLASH_PROBE = `
  window.__splashDrawn = false;
  const look = () => {
    if (document.querySelector('[data-testid="animated-splash"]')) window.__splashDrawn = true;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

async function main() {
  const runs = runsWanted(process.argv.slice(2));
  const work = mkdtempSync(path.join(tmpdir(), 'vv-bench-lighthouse-'));
  const platforms: ReturnType<typeof startPlatformProcess>[] = [];
  let chrome: Awaited<ReturnType<typeof launch>> | undefined;
  try {
    console.log('Exporting this build and the blank app (single page, static output)…');
    const appWeb = path.join(work, 'web');
    const start = async (name: string, webDir: string) => {
      const platform = startPlatformProcess(path.join(work, `${name}-data`), webDir);
      platforms.push(platform);
      return platform.url;
    };
    // Built as learners get it: the public pages carry the first screens of a seeded platform.
    const snapshotUrl = await start('build', path.join(work, 'none'));
    exportWebBuild(
      appWeb,
      { SNAPSHOT_BACKEND_URL: snapshotUrl },
      { cachePrefix: 'vv-bench-metro' },
    );
    const appUrl = await start('app', appWeb);
    const blankUrls = {
      single: await start('blank-single', exportBlankApp(work, 'single')),
      static: await start('blank-static', exportBlankApp(work, 'static')),
    };

    const profile = path.join(work, 'profile');
    mkdirSync(profile);
    chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: CHROME_FLAGS,
      userDataDir: profile,
    });
    const browser = await connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    // Lighthouse is an ES module; loaded once the builds are ready.
    const { default: lighthouse } = await import('lighthouse');

    // One page load measured in a fresh profile of its own (an incognito-like browser context).
    const measure = async (url: string, splashSeen = false) => {
      const context = await browser.createBrowserContext();
      try {
        const page = await context.newPage();
        if (splashSeen) await seeTheSplash(page, new URL(url).origin);
        await page.evaluateOnNewDocument(SPLASH_PROBE);
        const runner = await lighthouse(
          url,
          {
            logLevel: 'error',
            onlyCategories: ['performance'],
            formFactor: 'mobile',
            throttlingMethod: 'simulate',
          },
          undefined,
          // Lighthouse's types name its own copy of puppeteer-core; the page is the same protocol's.
          page as never,
        );
        if (!runner) throw new Error(`Lighthouse gave no result for ${url}`);
        const lhr = runner.lhr as unknown as LighthouseResult;
        const splash = await page.evaluate(
          () => (window as { __splashDrawn?: boolean }).__splashDrawn === true,
        );
        return { row: rowOf(lhr), lcpElement: lcpElementOf(lhr), splash };
      } finally {
        await context.close();
      }
    };

    // A fresh Chromium's first loads are slower than the rest: one of each build, not counted.
    await measure(`${appUrl}/courses`);
    await measure(`${blankUrls.static}/`);

    const rows = new Map<string, Row[]>();
    const turns = turnOrder(APP_PAGES, BLANK_PAGES, runs);
    console.log(
      `Lighthouse mobile preset, ${runs} run(s) of each page in turns (${turns.length} loads)`,
    );
    for (const [index, turn] of turns.entries()) {
      const { name } = turn.page;
      const { row, lcpElement, splash } =
        turn.build === 'app'
          ? await measure(`${appUrl}${turn.page.path}`, turn.page.splashSeen)
          : await measure(`${blankUrls[turn.page.output]}/`);
      // Home's two rows are only what they say when the splash showed at the first visit alone.
      if (turn.build === 'app' && turn.page.path === '/' && splash === !!turn.page.splashSeen)
        throw new Error(
          `${name}: the splash ${splash ? 'showed' : 'did not show'}; the row would not measure what it says`,
        );
      rows.set(name, [...(rows.get(name) ?? []), row]);
      const element = (lcpElement ?? '?').replace(/\s+/g, ' ').slice(0, 120);
      console.log(
        `  ${String(index + 1).padStart(3)}. ${name}: LCP ${Math.round(row.lcp)} ms, TBT ${Math.round(row.tbt)} ms${splash ? ', splash' : ''} (LCP: ${element})`,
      );
    }

    const medians = (pages: readonly { name: string }[]) =>
      pages.map(({ name }) => ({ name, row: medianRow(rows.get(name) ?? []) }));
    const app = medians(APP_PAGES);
    const blank = medians(BLANK_PAGES);
    console.log(`\nMedians (this build: ${runs} runs a page; the blank app: every run it had)\n`);
    console.log(formatTable([...app, ...blank]));

    const blankStatic = blank.find(({ name }) => name === BLANK_PAGES[1]!.name)!.row;
    const goals = checkGoals(
      app.map((entry, i) => ({ ...entry, lcpLimit: APP_PAGES[i]!.lcpLimit })),
      blankStatic,
    );
    console.log('\nGoals (against the blank app, static output)');
    for (const goal of goals)
      console.log(
        `  ${goal.met ? 'met   ' : 'MISSED'} ${goal.page}: ${goal.what} ${goal.value} (${goal.limit})`,
      );
    const missed = goals.filter((goal) => !goal.met).length;
    if (missed > 0) {
      console.log(`\n${missed} goal(s) missed`);
      process.exitCode = 1;
    }
    await browser.disconnect();
  } catch (error) {
    // Said before the clean-up, which can fail in its turn.
    console.error(error);
    process.exitCode = 1;
  } finally {
    chrome?.kill();
    await Promise.all(platforms.map((platform) => stopPlatformProcess(platform)));
    // Chromium may still be writing its profile as it ends.
    rmSync(work, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
