// The code panel's tokenizer: throughput on real code against Prism and highlight.js, and its
// cost on hostile texts at three sizes (each doubling should roughly double the time).
import hljs from 'highlight.js/lib/core';
import hljsJavascript from 'highlight.js/lib/languages/javascript';
import Prism from 'prismjs';

import { sourceSamples } from '../../src/testing/sourceSamples';
import { tokenize } from '../../src/features/player/notes/tokenize';
import { median } from '../median';

// The core build of highlight.js comes with no languages, so the highlight call below would throw
// without this registration.
hljs.registerLanguage('javascript', hljsJavascript);

/** Median milliseconds of `runs` timed runs after `warmUp` untimed ones. */
function time(run: () => void, runs: number, warmUp = 3): number {
  // Untimed passes let the engine compile the hot code first, so the median is not pulled up by
  // cold runs.
  for (let i = 0; i < warmUp; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    run();
    // The subtraction is done on bigint nanoseconds, before the conversion to a double; 1e6
    // nanoseconds make a millisecond.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

const files = sourceSamples(300, 10_000).map((file) => file.text);
const bytes = files.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
const mb = bytes / 1e6;

const highlighters: [string, (text: string) => unknown][] = [
  ['tokenize', (text) => tokenize(text)],
  ['Prism (javascript)', (text) => Prism.highlight(text, Prism.languages.javascript, 'javascript')],
  [
    'highlight.js (javascript)',
    (text) => hljs.highlight(text, { language: 'javascript', ignoreIllegals: true }),
  ],
];

console.log(`Real code: ${files.length} files from node_modules, ${(bytes / 1024).toFixed(0)} kB`);
const throughput = new Map<string, number>();
for (const [name, highlight] of highlighters) {
  // One timed run is a pass over all the samples, so the rate is total size over pass time: 2 MB
  // in 50 ms gives 2 / 0.05 = 40 MB/s.
  const ms = time(() => files.forEach((text) => highlight(text)), 9);
  throughput.set(name, mb / (ms / 1000));
}
const own = throughput.get('tokenize') ?? 0;
console.log('| highlighter | MB/s | tokenize ÷ it |');
console.log('| --- | --- | --- |');
for (const [name, rate] of throughput) {
  console.log(`| ${name} | ${rate.toFixed(1)} | ${(own / rate).toFixed(2)} |`);
}

const fill = (unit: string, length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
const hostile: [string, (length: number) => string][] = [
  ['"/* " repeated', (n) => fill('/* ', n)],
  ['digits then a letter', (n) => `${'7'.repeat(n - 1)}a`],
  ['unclosed "\\"" repeated', (n) => fill('"\\', n)],
  ["unclosed '\\' repeated", (n) => fill("'\\", n)],
  ['unclosed `\\` repeated', (n) => fill('`\\', n)],
  ['long name, blanks, no "("', (n) => `${'a'.repeat(n / 2)}${' '.repeat(n / 2 - 1)}x`],
];
/**
 * Each size must be twice the one before, as the ratios below are read as doublings; the table
 * header repeats these sizes by hand.
 */
const sizes = [25_000, 50_000, 100_000];
console.log('\nHostile texts (median ms of 15 runs):');
console.log('| text | 25,000 | 50,000 | 100,000 | ×2 ratios |');
console.log('| --- | --- | --- | --- | --- |');
let worst = 0;
for (const [name, build] of hostile) {
  const ms = sizes.map((size) => {
    // Built outside the timed closure, so only tokenizing is measured.
    const text = build(size);
    return time(() => tokenize(text), 15);
  });
  // Linear cost gives ratios near 2, quadratic cost near 4.
  const ratios = [ms[1] / ms[0], ms[2] / ms[1]];
  worst = Math.max(worst, ...ratios);
  console.log(
    `| ${name} | ${ms.map((v) => v.toFixed(2)).join(' | ')} | ${ratios.map((r) => r.toFixed(2)).join(', ')} |`,
  );
}
console.log(`\nWorst doubling ratio: ${worst.toFixed(2)} (goal: at most 2.5)`);
/**
 * The key must match the label in highlighters: on a miss, Infinity makes the ratio 0 and fails
 * the check below.
 */
const prism = throughput.get('Prism (javascript)') ?? Infinity;
console.log(`Throughput against Prism: ${(own / prism).toFixed(2)} (goal: at least 1)`);
// Sets the exit code without ending the process at once; bench/run.ts counts a non-zero status as
// a failed benchmark.
if (worst > 2.5 || own < prism) process.exitCode = 1;
