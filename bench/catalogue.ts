// Catalogue benchmarks on a generated list of 10,000 courses. Run with `npm run bench`.
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { UNFILTERED } from '../src/features/catalogue/courses/catalogueView';
import { shownCourses } from '../src/features/catalogue/courses/courseListing';
import { sortCoursesByPriority } from '../src/shared/course/courseCalculations';

import { generateCatalogue } from './generatedCatalogue';
import { median } from './median';

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const moduleInternals = Module as unknown as { _resolveFilename: Resolve };

// The query cache reaches storage through the device adapter, which needs a phone; here the
// same operations run over Node's file system (bench/nodeFiles.ts), and the cache code is the app's.
const resolveFilename = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = function resolveWithNodeFiles(request, parent, ...rest) {
  if (request === '@/shared/device/files') return path.join(__dirname, 'nodeFiles.ts');
  return resolveFilename.call(this, request, parent, ...rest);
};

const kept =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../src/shared/query/persister') as typeof import('../src/shared/query/persister');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeFiles = require('./nodeFiles') as typeof import('./nodeFiles');

const COURSE_COUNT = 10_000;
// A quarter of a 60 Hz frame (16.7 ms), rounded down.
const BUDGET_MS = 4;

async function measure(name: string, runs: number, work: () => unknown | Promise<unknown>) {
  for (let i = 0; i < Math.min(5, runs); i += 1) await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  const result = { name, medianMs: median(samples), runs };
  console.log(`${name}: median ${result.medianMs.toFixed(3)} ms over ${runs} runs`);
  return result;
}

async function main() {
  const unsorted = generateCatalogue(COURSE_COUNT);
  const sorted = sortCoursesByPriority(unsorted);
  const jsonBytes = Buffer.byteLength(JSON.stringify(sorted));
  console.log(
    `Catalogue of ${COURSE_COUNT} generated courses, ${(jsonBytes / 1e6).toFixed(1)} MB as JSON (Node ${process.version})`,
  );

  await measure('sortCoursesByPriority', 50, () => sortCoursesByPriority(unsorted));

  // Each keystroke of "machine learning" recomputes the shown list once, as the grid does.
  const typed = 'machine learning';
  const prefixes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  let keystroke = 0;
  const perKeystroke = (category: string) => () => {
    // The plain search, which the tab uses until the ranked one is ready (bench/search has that).
    const search = prefixes[keystroke % prefixes.length]!;
    shownCourses(sorted, { ...UNFILTERED, category, search }, null);
    keystroke += 1;
  };
  const search = await measure('shown list per keystroke (All)', 400, perKeystroke('All'));
  const searchInCategory = await measure(
    'shown list per keystroke (Data Science)',
    400,
    perKeystroke('Data Science'),
  );

  // The list as the query cache keeps it on the device and reads it back through its readers.
  const queryKey = ['catalogue'];
  const queryHash = JSON.stringify(queryKey);
  await measure('keep + read back the whole list (query cache on the device)', 20, async () => {
    await kept.queryPersister.persistQuery({
      queryKey,
      queryHash,
      state: { data: sorted, dataUpdatedAt: Date.now() },
    } as unknown as Parameters<typeof kept.queryPersister.persistQuery>[0]);
    const back = await kept.queryPersister.retrieveQuery<unknown[]>(queryHash);
    if (!Array.isArray(back) || back.length !== COURSE_COUNT)
      throw new Error('cache round trip lost courses');
  });

  const worst = Math.max(search.medianMs, searchInCategory.medianMs);
  console.log(
    `Shown-list budget (a quarter of a 60 Hz frame): ${BUDGET_MS} ms; ` +
      `${worst <= BUDGET_MS ? 'within' : 'OVER'} budget`,
  );
  nodeFiles.removeBenchDirectory();
  if (worst > BUDGET_MS) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error);
  process.exitCode = 1;
});
