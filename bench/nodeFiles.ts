// The device file adapter's operations over Node's file system, so the response cache can be
// measured outside a phone. Same contract as device/files: write beside the target, then rename.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = `${mkdtempSync(path.join(tmpdir(), 'catalogue-bench-'))}/`;

export function documentDirectory(): string | null {
  return root;
}

export async function exists(target: string): Promise<boolean> {
  return existsSync(target);
}

export async function makeDirectory(target: string): Promise<void> {
  mkdirSync(target, { recursive: true });
}

export async function readText(target: string): Promise<string> {
  return readFileSync(target, 'utf8');
}

export async function writeText(target: string, text: string): Promise<void> {
  writeFileSync(target, text);
}

export async function writeTextAtomic(target: string, text: string): Promise<void> {
  const temporary = `${target}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, target);
}

export async function deleteFile(target: string): Promise<void> {
  rmSync(target, { force: true });
}

export function removeBenchDirectory(): void {
  rmSync(root, { recursive: true, force: true });
}
