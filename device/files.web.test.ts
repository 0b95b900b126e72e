/*
 * Runs the web version of the file functions against the page's localStorage, importing it by its
 * full name so that platform resolution cannot pick the native one.
 */
import * as files from './files.web';

describe('app-private files on the web', () => {
  // Entries outlive a test, and both tests begin by expecting that their path does not exist.
  beforeEach(() => window.localStorage.clear());

  it('has a documents directory', () => {
    // Callers append names directly, so the slash must be there.
    expect(files.documentDirectory()).toMatch(/\/$/);
  });

  it('writes, reads, replaces and deletes one file per key', async () => {
    const path = `${files.documentDirectory()}app-cache/courses_all.json`;
    expect(await files.exists(path)).toBe(false);
    await files.writeText(path, 'first');
    await files.writeTextAtomic(path, 'second');
    expect(await files.readText(path)).toBe('second');
    await files.deleteFile(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.readText(path)).rejects.toThrow();
  });

  it('creates a directory with its parents', async () => {
    const dir = `${files.documentDirectory()}a/b/`;
    expect(await files.exists(dir)).toBe(false);
    await files.makeDirectory(dir);
    expect(await files.exists(dir)).toBe(true);
    // Asked without a trailing slash, while the directory was made with one: both forms must find
    // the same entry.
    expect(await files.exists(`${files.documentDirectory()}a`)).toBe(true);
  });
});
