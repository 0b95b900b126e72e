// The catalogue search in Node, on the platform's own large catalogue (2,000 and 10,000 courses,
// list reply): building the index, the longest stretch of building between two pauses, the
// index's heap, and each keystroke's shown list (the ranked search, the filters and the order, as
// the grid recomputes it) against the plain search it replaced. Run with `npm run bench -- search`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import { startPlatform } from '../../dev-platform/src/server';
import { UNFILTERED } from '../../src/features/catalogue/courses/catalogueView';
import { shownCourses } from '../../src/features/catalogue/courses/courseListing';
import {
  buildCourseIndex,
  type CourseIndex,
} from '../../src/features/catalogue/courses/courseSearch';
import { readCourse } from '../../src/shared/backend/recordReaders';
import type { Course } from '../../src/shared/backend/records';
import { sortCoursesByPriority } from '../../src/shared/course/courseCalculations';
import { median } from '../median';

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const SIZES = [2000, 10_000];
// Each typed key by key, as the grid sees them: a word, two words, and a slip.
const TYPED = ['machine learning', 'javscript basics'];
const ROUNDS = 20;
// At 2,000 courses the slowest key's recomputation stays under a quarter of a 60 Hz frame, so
// that at a phone's four times slower CPU it still fits in one.
const KEY_BUDGET_MS = 4;

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function catalogueOf(url: string, count: number): Promise<Course[]> {
  const reset = await fetch(`${url}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'large-catalogue', count }),
  });
  if (!reset.ok) throw new Error(`reset to ${count} courses: ${reset.status}`);
  const body = (await (await fetch(`${url}/api/course/all?fields=list`)).json()) as {
    courses: unknown[];
  };
  const courses = body.courses.map(readCourse).filter((course): course is Course => !!course);
  return sortCoursesByPriority(courses);
}

/** The index built with no pause, and the longest stretch of work between two pauses. */
async function timedBuild(courses: Course[]) {
  let last = 0;
  let longest = 0;
  const pause = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    return Promise.resolve();
  };
  const start = performance.now();
  last = start;
  const index = await buildCourseIndex(courses, pause);
  const end = performance.now();
  return { index, total: end - start, longest: Math.max(longest, end - last) };
}

async function heapOfIndex(courses: Course[]): Promise<number> {
  gc();
  const before = process.memoryUsage().heapUsed;
  const kept = await buildCourseIndex(courses);
  gc();
  const after = process.memoryUsage().heapUsed;
  kept.search('keep');
  return (after - before) / 1e6;
}

type KeyTimes = { text: string; ranked: number[]; plain: number[] };

/** Every key's recomputation, ROUNDS times over, kept per key. */
function keystrokes(courses: Course[], index: CourseIndex): KeyTimes[] {
  const keys: KeyTimes[] = TYPED.flatMap((text) =>
    Array.from({ length: text.length }, (_, at) => ({
      text: text.slice(0, at + 1),
      ranked: [] as number[],
      plain: [] as number[],
    })),
  );
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const key of keys) {
      let start = performance.now();
      shownCourses(courses, { ...UNFILTERED, search: key.text }, index.search(key.text));
      key.ranked.push(performance.now() - start);
      start = performance.now();
      shownCourses(courses, { ...UNFILTERED, search: key.text }, null);
      key.plain.push(performance.now() - start);
    }
  }
  return keys;
}

/** The median key, and the slowest key at its median over the rounds (a collection or a busy
 * machine makes single samples of any key slow). */
function summary(keys: KeyTimes[], pick: (key: KeyTimes) => number[]) {
  const medians = keys.map((key) => ({ text: key.text, ms: median(pick(key)) }));
  const slowest = medians.reduce((a, b) => (b.ms > a.ms ? b : a));
  return { median: median(keys.flatMap(pick)), slowest };
}

function suggestionTime(courses: Course[], index: CourseIndex): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    index.suggest(
      'pyhton',
      (text) =>
        shownCourses(courses, { ...UNFILTERED, search: text }, index.search(text)).length > 0,
    );
    samples.push(performance.now() - start);
  }
  return median(samples);
}

async function measureSize(url: string, count: number): Promise<number> {
  const courses = await catalogueOf(url, count);
  for (let i = 0; i < 3; i += 1) await timedBuild(courses);
  const builds = [];
  for (let i = 0; i < 7; i += 1) builds.push(await timedBuild(courses));
  const { index } = builds[0]!;
  const heap = await heapOfIndex(courses);
  keystrokes(courses, index); // warm-up
  const keys = keystrokes(courses, index);
  const ranked = summary(keys, (key) => key.ranked);
  const plain = summary(keys, (key) => key.plain);
  console.log(`\n${count} courses (list reply, ${courses.length} read):`);
  console.log(
    `  index build: median ${ms(median(builds.map((b) => b.total)))}, ` +
      `longest stretch between pauses ${ms(Math.max(...builds.map((b) => b.longest)))}, ` +
      `heap ${heap.toFixed(1)} MB`,
  );
  console.log(
    `  shown list per key, ranked: median ${ms(ranked.median)}, slowest key "${ranked.slowest.text}" ${ms(ranked.slowest.ms)}; ` +
      `plain search before: median ${ms(plain.median)}, slowest "${plain.slowest.text}" ${ms(plain.slowest.ms)}`,
  );
  console.log(`  "Did you mean" for "pyhton": median ${ms(suggestionTime(courses, index))}`);
  return ranked.slowest.ms;
}

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vv-bench-search-'));
  const platform = await startPlatform({
    dataDir,
    port: 0,
    host: '127.0.0.1',
    log: false,
    webDir: path.join(dataDir, 'no-web-app'),
  });
  console.log(
    `Catalogue search (Node ${process.version}), keys of ${TYPED.map((t) => `"${t}"`).join(' and ')}`,
  );
  try {
    const worst: Record<number, number> = {};
    for (const count of SIZES) worst[count] = await measureSize(platform.url, count);
    const at2000 = worst[2000] ?? Infinity;
    console.log(
      `\nGoal: at 2,000 courses the slowest key under ${KEY_BUDGET_MS} ms: ${at2000 <= KEY_BUDGET_MS ? 'met' : 'NOT met'}`,
    );
    if (at2000 > KEY_BUDGET_MS) process.exitCode = 1;
  } finally {
    await platform.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
