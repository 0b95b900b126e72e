import { cacheFileName } from '@/shared/query/cacheFileName';
import { createFileStore } from '@/shared/device/fileStore';
import { documentDirectory, listFiles } from '@/shared/device/files';

import { readStoredQuery } from './storedReaders';

const QUERY_CACHE_FOLDER = 'query-cache/';

/** Where the query cache keeps its entries, one file each. */
export function queryCacheDirectory(): string {
  return `${documentDirectory() ?? ''}${QUERY_CACHE_FOLDER}`;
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

function storeOf(key: string) {
  // Each kept query goes through the reader its network reply goes through; one that does not
  // read is no entry, and the query asks the network.
  return createFileStore<unknown>({
    name: `${QUERY_CACHE_FOLDER}${cacheFileName(key)}`,
    read: readStoredEntry,
    empty: null,
  });
}

function readStoredEntry(value: unknown): unknown {
  try {
    return readStoredQuery(value);
  } catch (error) {
    console.warn('A kept query does not read:', error);
    return undefined;
  }
}

/**
 * The query cache's storage on the device: one file per query, written atomically, so writing
 * one query never rewrites the others (the catalogue alone can be megabytes).
 */
export const queryFileStorage = {
  async getItem(key: string): Promise<unknown> {
    return storeOf(key).read();
  },
  async setItem(key: string, value: unknown): Promise<void> {
    await storeOf(key).write(value);
  },
  async removeItem(key: string): Promise<void> {
    await storeOf(key).remove();
  },
  async entries(): Promise<[string, unknown][]> {
    const found: [string, unknown][] = [];
    for (const name of await listFiles(queryCacheDirectory())) {
      const key = keyOfFileName(name);
      if (key === null) continue;
      const value = await storeOf(key).read();
      if (value !== null) found.push([key, value]);
    }
    return found;
  },
};
