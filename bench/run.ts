// Runs every benchmark, or the ones named: `npm run bench`, `npm run bench -- tokenize web`.
// A benchmark is bench/catalogue.ts or a folder bench/NAME/ with a main.ts. Options after the
// names (`npm run bench -- lighthouse --runs 1`) are handed to each benchmark run.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const here = __dirname;
const all = [
  'catalogue',
  ...readdirSync(here, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(path.join(here, entry.name, 'main.ts')))
    .map((entry) => entry.name)
    .sort(),
];
const args = process.argv.slice(2);
const firstOption = args.findIndex((arg) => arg.startsWith('--'));
const wanted = firstOption < 0 ? args : args.slice(0, firstOption);
const options = firstOption < 0 ? [] : args.slice(firstOption);
const unknown = wanted.filter((name) => !all.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown benchmark: ${unknown.join(', ')} (known: ${all.join(', ')})`);
  process.exit(2);
}

let failed = 0;
for (const name of wanted.length > 0 ? wanted : all) {
  const script =
    name === 'catalogue' ? path.join(here, 'catalogue.ts') : path.join(here, name, 'main.ts');
  console.log(`\n== bench/${name} ==`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', script, ...options], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
