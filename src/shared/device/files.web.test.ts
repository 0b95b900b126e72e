/*
 * Runs the web file adapter against an in-memory key-value store and the test page's localStorage.
 * The adapter keeps its opened store in module state and moves old entries only while opening it,
 * so each test loads its own copy through freshFiles. Loading alone opens nothing; the first file
 * operation does. A test can therefore prepare page storage, records or a failing write before
 * that operation and then look at both stores.
 */
import { createMemoryKeyval } from '@/testing/memoryKeyval';

const mockMemory = createMemoryKeyval();
// This factory reads mockMemory as soon as it runs. That works because the adapter is loaded only
// inside freshFiles, when the constant is already set; a plain import of it would run the factory
// too early.
jest.mock('idb-keyval', () => mockMemory.keyval);

type Files = typeof import('./files.web');

/** The adapter as a fresh page load sees it: the move out of page storage has not run yet. */
function freshFiles(): Files {
  let loaded: Files | undefined;
  // A separate module registry makes require evaluate the adapter again, with no store remembered.
  // The callback runs synchronously, so loaded is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = require('./files.web') as Files;
  });
  return loaded as Files;
}

/**
 * The two names must match those the adapter gives to createStore.
 */
const records = () => mockMemory.records('app-files', 'files');

beforeEach(() => {
  mockMemory.reset();
  window.localStorage.clear();
  // The adapter only tests that indexedDB exists, so an empty object is enough. It is set before
  // each test because one of them deletes it.
  (globalThis as { indexedDB?: unknown }).indexedDB = {};
});

describe('app-private files on the web', () => {
  it('has a documents directory', () => {
    expect(freshFiles().documentDirectory()).toMatch(/\/$/);
  });

  it('writes, reads, replaces and deletes one record per path', async () => {
    const files = freshFiles();
    const path = `${files.documentDirectory()}app-cache/courses_all.json`;
    expect(await files.exists(path)).toBe(false);
    await files.writeText(path, 'first');
    await files.writeTextAtomic(path, 'second');
    expect(await files.readText(path)).toBe('second');
    // A single key shows that the atomic write replaced the record and left no temporary one
    // beside it.
    expect([...records().keys()]).toEqual([`file:${path}`]);
    await files.deleteFile(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.readText(path)).rejects.toThrow('File not found');
  });

  it('creates a directory with its parents', async () => {
    const files = freshFiles();
    const dir = `${files.documentDirectory()}a/b/`;
    expect(await files.exists(dir)).toBe(false);
    await files.makeDirectory(dir);
    expect(await files.exists(dir)).toBe(true);
    // Asked for without the closing slash: 'web-documents/a/b/' is stored as three entries, one
    // for each level, none ending in a slash.
    expect(await files.exists(`${files.documentDirectory()}a`)).toBe(true);
  });

  it('holds a text far larger than page storage allows', async () => {
    const files = freshFiles();
    const big = 'x'.repeat(20 * 1024 * 1024);
    await files.writeTextAtomic('web-documents/app-cache/courses_all.json', big);
    expect((await files.readText('web-documents/app-cache/courses_all.json')).length).toBe(
      big.length,
    );
  });

  it('a replace that fails leaves the previous text whole', async () => {
    const files = freshFiles();
    const path = 'web-documents/app-cache/courses_all.json';
    await files.writeTextAtomic(path, 'old');
    // The store is already open by now, so the failure hits the replacing write itself.
    mockMemory.failNextWrites();
    await expect(files.writeTextAtomic(path, 'new')).rejects.toThrow('aborted');
    expect(await files.readText(path)).toBe('old');
  });

  it('moves entries left in page storage over once, keeping records already stored', async () => {
    const page = window.localStorage;
    page.setItem('file:web-documents/app-cache/courses_all.json', 'from page storage');
    page.setItem('file:web-documents/app-cache/enrolled.json', 'stale');
    page.setItem('dir:web-documents/app-cache', '1');
    page.setItem('theme', 'dark');
    // This path is in both places. The stored record wins, yet the page entry is removed with the
    // others, so its old text cannot come back later.
    records().set('file:web-documents/app-cache/enrolled.json', 'newer');

    const files = freshFiles();
    expect(await files.readText('web-documents/app-cache/courses_all.json')).toBe(
      'from page storage',
    );
    expect(await files.readText('web-documents/app-cache/enrolled.json')).toBe('newer');
    expect(await files.exists('web-documents/app-cache/')).toBe(true);
    // Only the adapter's own entries leave page storage.
    expect(Object.keys(page)).toEqual(['theme']);

    await files.writeText('web-documents/app-cache/courses_all.json', 'fresh');
    // The move belongs to opening the store, which has already happened, so an entry added now is
    // neither moved nor read.
    page.setItem('file:web-documents/app-cache/courses_all.json', 'written by an old tab');
    expect(await files.readText('web-documents/app-cache/courses_all.json')).toBe('fresh');
  });

  it('a failed move keeps page storage as it was and the files still work', async () => {
    window.localStorage.setItem('file:web-documents/x.json', 'kept');
    // The first write after loading is the move's own, so it takes the failure and the write of
    // y.json goes through. Page entries are removed only after the move has stored them, which is
    // why x.json stays.
    mockMemory.failNextWrites();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = freshFiles();
    await files.writeText('web-documents/y.json', 'y');
    expect(await files.readText('web-documents/y.json')).toBe('y');
    expect(window.localStorage.getItem('file:web-documents/x.json')).toBe('kept');
    expect(warn).toHaveBeenCalledWith(
      'Could not move stored files out of page storage:',
      expect.any(Error),
    );
    warn.mockRestore();
  });

  it('without IndexedDB every operation fails with a clear error', async () => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    const files = freshFiles();
    // The check comes before any record is touched. A failed open is not remembered, so the next
    // call tries again and reports the same error.
    await expect(files.exists('web-documents/a')).rejects.toThrow('No IndexedDB available');
    await expect(files.writeText('web-documents/a', 'a')).rejects.toThrow('No IndexedDB available');
  });
});
