// The device file adapter's operations over Node's file system, in a fresh temporary documents
// directory, so the real response cache runs in node tests and benchmarks. Same contract as
// shared/device/files: an atomic write goes beside the target, then is renamed over it.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export function createNodeFiles(prefix: string) {
  const root = `${mkdtempSync(path.join(tmpdir(), prefix))}/`;
  return {
    documentDirectory: (): string | null => root,
    exists: async (target: string) => existsSync(target),
    makeDirectory: async (target: string) => {
      mkdirSync(target, { recursive: true });
    },
    readText: async (target: string) => readFileSync(target, 'utf8'),
    writeText: async (target: string, text: string) => writeFileSync(target, text),
    writeTextAtomic: async (target: string, text: string) => {
      const temporary = `${target}.${process.pid}.tmp`;
      writeFileSync(temporary, text);
      renameSync(temporary, target);
    },
    listFiles: async (directory: string) => (existsSync(directory) ? readdirSync(directory) : []),
    deleteFile: async (target: string) => rmSync(target, { force: true }),
    /** Removes the whole documents directory. */
    removeAll: () => rmSync(root, { recursive: true, force: true }),
  };
}
