import { cacheFileName } from '@/shared/cache/cacheFileName';
import {
  deleteFile,
  documentDirectory,
  exists,
  listFiles,
  makeDirectory,
  readText,
  writeTextAtomic,
} from '@/shared/device/files';

/** Where the query cache keeps its entries, one file each. */
export function queryCacheDirectory(): string {
  return `${documentDirectory() ?? ''}query-cache/`;
}

/** The key a file name stands for; null for a name that is not one of ours. */
export function keyOfFileName(name: string): string | null {
  if (!name.endsWith('.json')) return null;
  const stem = name.slice(0, -'.json'.length);
  let key = '';
  for (let i = 0; i < stem.length; i += 1) {
    const unit = stem.charAt(i);
    if (unit !== '~') {
      key += unit;
      continue;
    }
    const code = Number.parseInt(stem.slice(i + 1, i + 5), 16);
    if (!Number.isFinite(code) || stem.length < i + 5) return null;
    key += String.fromCharCode(code);
    i += 4;
  }
  return cacheFileName(key) === name ? key : null;
}

/**
 * The query cache's storage on the device: one atomic file per entry, so writing one query never
 * rewrites the others (the catalogue alone can be megabytes).
 */
export const queryFileStorage = {
  async getItem(key: string): Promise<string | null> {
    const path = queryCacheDirectory() + cacheFileName(key);
    if (!(await exists(path))) return null;
    return readText(path);
  },
  async setItem(key: string, value: string): Promise<void> {
    const directory = queryCacheDirectory();
    if (!(await exists(directory))) await makeDirectory(directory);
    await writeTextAtomic(directory + cacheFileName(key), value);
  },
  async removeItem(key: string): Promise<void> {
    await deleteFile(queryCacheDirectory() + cacheFileName(key));
  },
  async entries(): Promise<[string, string][]> {
    const directory = queryCacheDirectory();
    const found: [string, string][] = [];
    for (const name of await listFiles(directory)) {
      const key = keyOfFileName(name);
      if (key === null) continue;
      try {
        found.push([key, await readText(directory + name)]);
      } catch (error) {
        console.warn('Could not read a kept query:', error);
      }
    }
    return found;
  },
};
