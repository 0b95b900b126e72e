// Real JavaScript and TypeScript from the installed packages, picked the same way on every run,
// for the tokenizer's differential test and its benchmark.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', 'node_modules');
const FOLDERS = [
  '@tanstack/query-core/src',
  'react/cjs',
  'fastify/lib',
  '@babel/core/lib',
  'react-native/Libraries',
  'expo-router/build',
  'zod',
];
const SOURCE = /\.(js|mjs|cjs|ts|tsx)$/;

function walk(folder: string, found: string[]): void {
  let entries;
  try {
    entries = readdirSync(folder, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries.sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') walk(full, found);
    } else if (SOURCE.test(entry.name)) {
      found.push(full);
    }
  }
}

type SourceSample = { name: string; text: string };

/** About `count` files of at most `maxBytes` each, spread evenly over the folders' files. */
export function sourceSamples(count: number, maxBytes: number): SourceSample[] {
  const all: string[] = [];
  for (const folder of FOLDERS) walk(path.join(ROOT, folder), all);
  const fitting = all.filter((file) => {
    const size = statSync(file).size;
    return size > 200 && size <= maxBytes;
  });
  const step = Math.max(1, Math.floor(fitting.length / count));
  const picked: SourceSample[] = [];
  for (let i = 0; i < fitting.length && picked.length < count; i += step) {
    picked.push({ name: path.relative(ROOT, fitting[i]), text: readFileSync(fitting[i], 'utf8') });
  }
  return picked;
}
