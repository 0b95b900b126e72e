import { createStore, del, get, getMany, keys, set, setMany, type UseStore } from 'idb-keyval';

// The web has no file system: each "file" is one record of an IndexedDB store, keyed by its
// path. Page storage held them before, but it stops at a few megabytes, well short of a large
// catalogue; entries left there are moved over once, on first use.
const FILE = 'file:';
const DIRECTORY = 'dir:';

let files: Promise<UseStore> | null = null;

function trimSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

function pageStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    // storage blocked by the browser's settings: nothing to move over
    return null;
  }
}

/** Moves the entries an earlier version left in page storage; a record already stored wins. */
async function moveFromPageStorage(store: UseStore): Promise<void> {
  const page = pageStorage();
  if (!page) return;
  const left: [string, string][] = [];
  for (let i = 0; i < page.length; i += 1) {
    const key = page.key(i);
    const value = key === null ? null : page.getItem(key);
    if (key !== null && value !== null && (key.startsWith(FILE) || key.startsWith(DIRECTORY))) {
      left.push([key, value]);
    }
  }
  if (left.length === 0) return;
  const stored = await getMany(
    left.map(([key]) => key),
    store,
  );
  await setMany(
    left.filter((_, i) => stored[i] === undefined),
    store,
  );
  for (const [key] of left) page.removeItem(key);
}

function store(): Promise<UseStore> {
  files ??= (async () => {
    if (typeof indexedDB === 'undefined') throw new Error('No IndexedDB available');
    const opened = createStore('app-files', 'files');
    try {
      await moveFromPageStorage(opened);
    } catch (error) {
      // The old entries are only a cache; the app fetches what it misses.
      console.warn('Could not move stored files out of page storage:', error);
    }
    return opened;
  })();
  // A failed open is tried again on the next call rather than remembered.
  files.catch(() => {
    files = null;
  });
  return files;
}

export function documentDirectory(): string | null {
  return 'web-documents/';
}

export async function exists(path: string): Promise<boolean> {
  const found = await getMany([FILE + path, DIRECTORY + trimSlash(path)], await store());
  return found.some((value) => value !== undefined);
}

export async function makeDirectory(path: string): Promise<void> {
  const parts = trimSlash(path).split('/');
  const entries = parts.map((_, i): [string, string] => [
    DIRECTORY + parts.slice(0, i + 1).join('/'),
    '1',
  ]);
  await setMany(entries, await store());
}

export async function readText(path: string): Promise<string> {
  const text: unknown = await get(FILE + path, await store());
  if (typeof text !== 'string') throw new Error(`File not found: ${path}`);
  return text;
}

export async function writeText(path: string, text: string): Promise<void> {
  await set(FILE + path, text, await store());
}

// One record written in one transaction is already all-or-nothing: a failed or stopped write
// leaves the previous text in place, so no temporary record is needed.
export async function writeTextAtomic(path: string, text: string): Promise<void> {
  await set(FILE + path, text, await store());
}

/** The names of the files directly in the directory (ending in "/"). */
export async function listFiles(directory: string): Promise<string[]> {
  const prefix = FILE + directory;
  const names: string[] = [];
  for (const key of await keys(await store())) {
    if (typeof key !== 'string' || !key.startsWith(prefix)) continue;
    const name = key.slice(prefix.length);
    if (name !== '' && !name.includes('/')) names.push(name);
  }
  return names;
}

export async function deleteFile(path: string): Promise<void> {
  await del(FILE + path, await store());
}
