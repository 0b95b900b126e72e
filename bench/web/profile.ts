// Where Home's start-up time goes: a CPU profile and the network timeline of one load of a web
// build (BENCH_WEB_DIR) at 4x CPU slowdown against a platform on the large catalogue. Not a
// benchmark (bench/run.ts runs only main.ts); run with `npx tsx bench/web/profile.ts`.
import { chromium } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../../e2e/support/chromium';
import { startPlatformProcess } from '../../e2e/support/globalSetup';

const webDir = process.env.BENCH_WEB_DIR ?? '';
/**
 * The factor CDP slows the CPU by: 4 makes the page's work take about four times as long, 1 leaves
 * it at full speed.
 */
const RATE = Number(process.env.BENCH_RATE ?? 4);
/**
 * Anything other than load or switch takes the typing path, and the value also becomes part of the
 * saved profile's file name.
 */
const ACTION = process.env.BENCH_ACTION ?? 'load'; // load | switch | type

type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number };

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'vv-profile-'));
  // The process handle is there at once, but the address is a promise, so it has to be awaited
  // before the first request.
  const platform = startPlatformProcess(work, webDir);
  const { child } = platform;
  const url = await platform.url;
  await fetch(`${url}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'large-catalogue', count: 2000 }),
  });
  // The first request after a reset builds the reply (most of a second): not the page's time.
  await (
    await fetch(`${url}/api/course/all?fields=list`, { headers: { 'accept-encoding': 'br' } })
  ).arrayBuffer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  const page = await context.newPage();
  // tsx compiles through esbuild, which can wrap functions in a __name helper. The function given
  // to page.evaluate runs in the page, where that helper does not exist, so this defines one that
  // returns its argument.
  await page.addInitScript('window.__name = (fn) => fn;');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Network.enable');
  const t0 = Date.now();
  const net: string[] = [];
  // Times here are Node's clock in milliseconds since t0, whereas the resource list printed later
  // counts from the page's navigation start.
  cdp.on('Network.requestWillBeSent', (e: { request: { url: string }; timestamp: number }) =>
    net.push(`${(Date.now() - t0).toString().padStart(6)} start ${e.request.url.slice(-60)}`),
  );
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) =>
    net.push(
      `${(Date.now() - t0).toString().padStart(6)} done ${e.requestId} ${e.encodedDataLength}`,
    ),
  );
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 200 means a sample every 0.2 ms, and it must be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const HOME = '[data-testid="popular-courses"] [role="button"]';
  // For switch and type, Home loads and settles before profiling starts, so the profile holds the
  // interaction alone; the network log still includes this load.
  if (ACTION !== 'load') {
    await page.goto(url);
    await page.waitForSelector(HOME, { timeout: 120000 });
    await page.waitForTimeout(1500);
  }
  await cdp.send('Profiler.start');
  if (ACTION === 'load') {
    await page.goto(url);
    await page.waitForSelector(HOME, { timeout: 120000 });
  } else if (ACTION === 'switch') {
    await page.getByText('Courses', { exact: true }).last().click();
    await page.waitForSelector('[data-testid="courses-grid"] [role="button"]');
    await page.waitForTimeout(500);
  } else {
    await page.getByText('Courses', { exact: true }).last().click();
    await page.waitForSelector('[data-testid="courses-grid"] [role="button"]');
    await page.waitForTimeout(1000);
    await page.getByPlaceholder('Search for courses...').click();
    // Seven keys with 300 ms after each, so at least 2.1 s of the profile is this loop.
    for (const key of 'machine') {
      await page.keyboard.press(key);
      await page.waitForTimeout(300);
    }
  }
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const perf = await page.evaluate(() =>
    JSON.stringify(
      performance
        .getEntriesByType('navigation')
        .concat(performance.getEntriesByType('resource'))
        .map((e) => [
          e.name.slice(-50),
          Math.round(e.startTime),
          Math.round((e as PerformanceResourceTiming).responseEnd),
        ]),
    ),
  );
  console.log('resources (start, responseEnd):', perf);
  console.log(net.join('\n'));
  writeFileSync(path.join(tmpdir(), `vv-profile-${ACTION}.cpuprofile`), JSON.stringify(profile));
  // Self time per function.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const parent = new Map<number, number>();
  // Profile nodes list only their children; this reverses the links so a sample can be followed up
  // to the root, which has no parent and ends the walk.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  profile.samples.forEach((id, i) => {
    // Deltas come in microseconds: 200 becomes 0.2 ms.
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const n = byId.get(id)!;
    // Keyed by name and position, not node id, so one function reached through several call paths
    // adds up to a single row.
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + dt);
    // Counts a function once per sample even when it recurses: for a stack A, B, A and a 0.2 ms
    // sample, A gains 0.2 ms, not 0.4.
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const m = byId.get(cur)!;
      const k = `${m.callFrame.functionName || '(anon)'} ${m.callFrame.url.split('/').pop()}:${m.callFrame.lineNumber}:${m.callFrame.columnNumber}`;
      if (!seen.has(k)) {
        seen.add(k);
        total.set(k, (total.get(k) ?? 0) + dt);
      }
    }
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`)
      .join('\n');
  console.log('--- self ---\n' + top(self, 30));
  console.log('--- total ---\n' + top(total, 50));
  await browser.close();
  child.kill('SIGTERM');
}
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
