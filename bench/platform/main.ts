// The local platform under load: one-row writes, the catalogue endpoint at 36 and 2,000 courses,
// and a plain GET while 30 clients keep guessing a password; then 10,000 courses in a process of their own. Run with `npm run bench -- platform`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startPlatformProcess } from '../../e2e/support/globalSetup';
import { DEV_LEARNER_EMAIL, SEED_ENROLMENTS, startPlatform } from '../../dev-platform/src/server';
import { call, signIn, tokenFor } from '@/testing/platformForTests';
import { median } from '../median';

type Answer = { status: number; bytes: number; ms: number };

/**
 * Shared by all the measurements here, so it is destroyed only at the end of main. Its 64 sockets
 * exceed the 30 storm clients plus one timed GET, which keeps queueing for a socket out of the
 * times.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

/** One request over a kept-alive socket; the body is counted as it arrives on the wire, not decoded. */
function send(
  base: string,
  method: string,
  route: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<Answer> {
  const url = new URL(route, base);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  // The clock starts before the request is created, so a new connection, when one is needed, is
  // part of the time. Any HTTP status resolves; callers that depend on success check it.
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method,
        agent,
        headers: {
          ...headers,
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (response) => {
        let bytes = 0;
        // The listener is needed for more than the count: without one the response would not flow
        // and "end" would never come.
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, bytes, ms: performance.now() - start }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Each pair is the name printed in the report and the Accept-Encoding value sent.
 */
const ENCODINGS = [
  ['raw', 'identity'],
  ['gzip', 'gzip'],
  ['brotli', 'br'],
] as const;

async function catalogue(base: string, label: string, runs: number) {
  // The first request after a reset builds the reply (where the platform keeps one).
  const first = await send(base, 'GET', '/api/course/all', { 'accept-encoding': 'identity' });
  const cells: string[] = [`first after reset ${first.ms.toFixed(1)} ms`];
  for (const [name, accept] of ENCODINGS) {
    const headers = { 'accept-encoding': accept };
    // Three requests per encoding go unmeasured, so the cost of preparing that encoding for the
    // first time stays out of the median.
    for (let i = 0; i < 3; i += 1) await send(base, 'GET', '/api/course/all', headers);
    const answers: Answer[] = [];
    for (let i = 0; i < runs; i += 1)
      answers.push(await send(base, 'GET', '/api/course/all', headers));
    if (answers.some((a) => a.status !== 200)) throw new Error(`GET /api/course/all failed`);
    cells.push(
      `${name} ${median(answers.map((a) => a.ms)).toFixed(1)} ms, ${(answers[0].bytes / 1e3).toFixed(1)} kB`,
    );
  }
  console.log(`GET /api/course/all, ${label} (median of ${runs}): ${cells.join(' | ')}`);
}

/**
 * After a write to one course (the seeded learner enrols), the next catalogue request: at once,
 * and after a pause of a second (a learner going back to a list), brotli as a browser asks.
 */
async function catalogueAfterEnrolments(base: string, label: string) {
  const token = await tokenFor({ url: base }, await signIn({ url: base }));
  const { body } = await call<{ courses: { _id: string }[] }>({ url: base }, '/api/course/all');
  // Courses in the seeded enrolments are left out, so the purchases below go to courses outside
  // that set.
  const courses = body.courses.filter((c) => !Object.values(SEED_ENROLMENTS).includes(c._id));
  const headers = { 'accept-encoding': 'br' };
  const enrol = (courseId: string) =>
    call({ url: base }, '/api/user/purchase', { token, body: { courseId } });
  // Asks for the brotli reply once before the first write, so the first sample also starts from a
  // catalogue that has been served before.
  await send(base, 'GET', '/api/course/all', headers);
  const atOnce: number[] = [];
  const paused: number[] = [];
  // Pass i takes courses 2i and 2i + 1, so five passes use indexes 0 to 9 without repeating one.
  // The list therefore needs at least ten courses.
  for (let i = 0; i < 5; i += 1) {
    await enrol(courses[2 * i]._id);
    atOnce.push((await send(base, 'GET', '/api/course/all', headers)).ms);
    await enrol(courses[2 * i + 1]._id);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    paused.push((await send(base, 'GET', '/api/course/all', headers)).ms);
  }
  console.log(
    `GET /api/course/all, ${label}, after an enrolment (median of 5, brotli): ` +
      `at once ${median(atOnce).toFixed(1)} ms | after a second ${median(paused).toFixed(1)} ms`,
  );
}

const LARGE = 10_000;
const AFTER_WRITE_MS = [0, 250, 1000];
const VIEWS = [
  ['full', '/api/course/all'],
  ['list', '/api/course/all?fields=list'],
] as const;

/** The platform process's peak and current resident memory (Linux), in MB. */
function memoryOf(pid: number): { peak: number; now: number } {
  // VmHWM is the highest resident size since the process started and does not fall when memory is
  // freed, so later peaks include earlier ones. A missing field reads as 0, and 512000 kB is shown
  // as 512 MB.
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kB = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0);
  return { peak: kB('VmHWM') / 1000, now: kB('VmRSS') / 1000 };
}

/**
 * 10,000 courses in a platform process of its own (so that its memory is its own): the reset,
 * each view's first request and kept reply (brotli), and the wait for each view when a request
 * comes 0, 0.25 and 1 s after a write (an enrolment; both views had been asked for before).
 */
async function largeCatalogue() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vv-bench-platform-large-'));
  const { child, url } = startPlatformProcess(dataDir, path.join(dataDir, 'no-web-app'));
  try {
    // The child is returned at once and its address as a promise. Awaiting it inside the try means
    // a failed start still reaches the clean-up below.
    const base = await url;
    const idle = memoryOf(child.pid ?? 0);
    const reset = await send(
      base,
      'POST',
      '/dev/reset',
      {},
      { scenario: 'large-catalogue', count: LARGE },
    );
    if (reset.status !== 200) throw new Error(`reset to ${LARGE} courses failed (${reset.status})`);
    // Read before any catalogue request, so this peak covers the start and the reset but not the
    // building of replies.
    const afterReset = memoryOf(child.pid ?? 0);
    const headers = { 'accept-encoding': 'br' };
    const cells: string[] = [];
    for (const [name, route] of VIEWS) {
      // Must be the first request for this view since the reset: its time includes whatever has to
      // be built, while the five after it time the reply once it has been served.
      const first = await send(base, 'GET', route, headers);
      const kept: number[] = [];
      for (let i = 0; i < 5; i += 1) kept.push((await send(base, 'GET', route, headers)).ms);
      // Asked for only to learn the uncompressed size. It comes after the timed requests, so it
      // cannot warm anything for them.
      const raw = await send(base, 'GET', route, { 'accept-encoding': 'identity' });
      cells.push(
        `${name}: first ${first.ms.toFixed(0)} ms, kept ${median(kept).toFixed(1)} ms, ` +
          `${(raw.bytes / 1e6).toFixed(1)} MB raw, ${(first.bytes / 1e6).toFixed(2)} MB brotli`,
      );
    }
    console.log(
      `GET /api/course/all, ${LARGE.toLocaleString('en')} courses (reset ${reset.ms.toFixed(0)} ms): ${cells.join(' | ')}`,
    );
    const built = memoryOf(child.pid ?? 0);
    const token = await tokenFor({ url: base }, await signIn({ url: base }));
    const { body } = await call<{
      courses: { _id: string; coursePrice?: number; discount?: number }[];
    }>({ url: base }, '/api/course/all?fields=list');
    // Free courses: a paid one opens a checkout, which changes no course record.
    const open = body.courses.filter(
      (c) =>
        ((c.coursePrice ?? 0) === 0 || c.discount === 100) &&
        !Object.values(SEED_ENROLMENTS).includes(c._id),
    );
    // Two views, three delays and five samples need 30 courses. With fewer, the index below would
    // run past the end and send a purchase with no course id.
    if (open.length < 2 * 5 * AFTER_WRITE_MS.length) throw new Error('Too few free courses');
    // Runs on across both views and all delays, so no course is bought twice: the full view takes
    // indexes 0 to 14 and the list view 15 to 29.
    let next = 0;
    for (const [name, route] of VIEWS) {
      const cellsAfter: string[] = [];
      for (const delay of AFTER_WRITE_MS) {
        const times: number[] = [];
        for (let i = 0; i < 5; i += 1) {
          const courseId = open[next++]?._id;
          await call({ url: base }, '/api/user/purchase', { token, body: { courseId } });
          if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
          // The clock starts inside send, so the delay itself is not counted, only the wait that
          // is left when the request arrives.
          times.push((await send(base, 'GET', route, headers)).ms);
          // The rebuild finishes before the next write.
          await new Promise((resolve) => setTimeout(resolve, 1500));
        }
        cellsAfter.push(`${delay / 1000} s later ${median(times).toFixed(1)} ms`);
      }
      console.log(
        `  ${name} reply after an enrolment (median of 5, brotli): ${cellsAfter.join(' | ')}`,
      );
    }
    const memory = memoryOf(child.pid ?? 0);
    console.log(
      `  platform memory: peak ${memory.peak.toFixed(0)} MB, now ${memory.now.toFixed(0)} MB ` +
        `(${idle.peak.toFixed(0)} MB started, peak ${afterReset.peak.toFixed(0)} MB after the reset, ` +
        `${built.peak.toFixed(0)} MB once both replies were built)`,
    );
  } finally {
    // The process has to be gone before its data folder is deleted, as it may write there while
    // shutting down.
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const WRITES = 200;
const WRITERS = 8;
const WRITING_MS = 3000;

/**
 * Writes that commit one row each (the seeded learner's profile): one after another, and from
 * WRITERS clients at once for WRITING_MS; each is answered only once its commit is done.
 */
async function writes(base: string) {
  const token = await tokenFor({ url: base }, await signIn({ url: base }));
  const headers = { authorization: `Bearer ${token}` };
  const update = (i: number) =>
    send(base, 'PUT', '/api/user/update-student-profile', headers, { name: `Amara ${i}` });
  for (let i = 0; i < 10; i += 1) await update(i);
  const one: number[] = [];
  for (let i = 0; i < WRITES; i += 1) {
    const answer = await update(i);
    if (answer.status !== 200) throw new Error(`profile update failed (${answer.status})`);
    one.push(answer.ms);
  }
  let done = 0;
  const together: number[] = [];
  const end = performance.now() + WRITING_MS;
  await Promise.all(
    Array.from({ length: WRITERS }, async (_, writer) => {
      while (performance.now() < end) {
        const answer = await update(writer);
        if (answer.status !== 200) throw new Error(`profile update failed (${answer.status})`);
        together.push(answer.ms);
        done += 1;
      }
    }),
  );
  console.log(
    `PUT /api/user/update-student-profile (one committed row): one at a time median ` +
      `${median(one).toFixed(2)} ms (${WRITES} runs, ${(WRITES / (one.reduce((a, b) => a + b, 0) / 1000)).toFixed(0)}/s) | ` +
      `${WRITERS} clients at once ${(done / (WRITING_MS / 1000)).toFixed(0)}/s, median ${median(together).toFixed(2)} ms`,
  );
}

const STORM_CLIENTS = 30;
const STORM_MS = 3000;

/** A plain GET's median, alone and while STORM_CLIENTS clients keep sending wrong passwords. */
async function signInStorm(base: string) {
  const plain = `/api/ai-tutor/status/${SEED_ENROLMENTS.inProgress}`;
  // The condition is tested before each GET, so the last one may end after the deadline and is
  // still kept. The 5 ms pause lies outside the timed part and keeps the probe from becoming a
  // load of its own.
  const timeGets = async (until: () => boolean) => {
    const samples: number[] = [];
    while (!until()) {
      samples.push((await send(base, 'GET', plain)).ms);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return samples;
  };
  const idleEnd = performance.now() + 1000;
  const idle = await timeGets(() => performance.now() > idleEnd);

  const statuses = new Map<number, number>();
  // Each client sends its next sign-in only after the last was answered, so at most 30 are open at
  // once. The flag is read between requests, letting the one in progress finish and be counted.
  let stormOver = false;
  const storm = Array.from({ length: STORM_CLIENTS }, async () => {
    while (!stormOver) {
      const answer = await send(
        base,
        'POST',
        '/auth/sign-in',
        {},
        {
          identifier: DEV_LEARNER_EMAIL,
          password: 'not-the-password',
        },
      );
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    }
  });
  const stormEnd = performance.now() + STORM_MS;
  // The storm is already running here: each async function sent its first request as the array was
  // built.
  const loaded = await timeGets(() => performance.now() > stormEnd);
  stormOver = true;
  // Waits for the sign-ins still open, so the counts are complete and none of them overlaps the
  // next measurement.
  await Promise.all(storm);
  const answered = [...statuses].map(([status, n]) => `${n} x ${status}`).join(', ');
  console.log(
    `plain GET median: alone ${median(idle).toFixed(2)} ms (${idle.length} runs), ` +
      `under ${STORM_CLIENTS} concurrent wrong sign-ins ${median(loaded).toFixed(2)} ms ` +
      `(${loaded.length} runs, worst ${Math.max(...loaded).toFixed(1)} ms); sign-ins answered: ${answered}`,
  );
}

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vv-bench-platform-'));
  const options = {
    dataDir,
    port: 0,
    host: '127.0.0.1',
    log: false,
    webDir: path.join(dataDir, 'no-web-app'),
  };
  // Measured as it runs on every start but the first: on a database it opens again.
  await (await startPlatform(options)).close();
  const platform = await startPlatform(options);
  console.log(`Platform at ${platform.url} (Node ${process.version})`);
  try {
    await send(platform.url, 'POST', '/dev/reset', {}, { scenario: 'default' });
    await writes(platform.url);
    await catalogue(platform.url, '36 courses', 30);
    const reset = await send(
      platform.url,
      'POST',
      '/dev/reset',
      {},
      {
        scenario: 'large-catalogue',
        count: 2000,
      },
    );
    if (reset.status !== 200)
      throw new Error(`reset to the large catalogue failed (${reset.status})`);
    await catalogue(platform.url, '2,000 courses', 10);
    await catalogueAfterEnrolments(platform.url, '2,000 courses');
    await send(platform.url, 'POST', '/dev/reset', {}, { scenario: 'default' });
    await signInStorm(platform.url);
    await largeCatalogue();
  } finally {
    agent.destroy();
    await platform.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('The platform benchmark failed:', error);
  process.exit(1);
});
