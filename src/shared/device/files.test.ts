// An in-memory stand-in for the native file module, enough to run the adapter for real.
const mockDisk = new Map<string, string>();
/**
 * Paths are kept here without their closing slash, so look-ups must strip it first.
 */
const mockDirectories = new Set<string>();
/**
 * While this is on, a move throws before it touches the disk, leaving both source and target as
 * they were.
 */
const mockFailMoves = { on: false };

// The factory runs while ./files loads, before the constants above are set. It may therefore use
// them only inside functions that are called later.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  getInfoAsync: jest.fn(async (path: string) => ({
    exists: mockDisk.has(path) || mockDirectories.has(path.replace(/\/$/, '')),
  })),
  makeDirectoryAsync: jest.fn(async (path: string, options?: { intermediates?: boolean }) => {
    const parts = path.replace(/\/$/, '').split('/');
    const parent = parts.slice(0, -1).join('/');
    // Without the intermediates option a nested path is refused, so the nested-directory test
    // fails if the adapter stops passing it.
    if (!options?.intermediates && parent !== 'file:///docs' && !mockDirectories.has(parent)) {
      throw new Error('parent missing');
    }
    for (let i = 4; i <= parts.length; i += 1) mockDirectories.add(parts.slice(0, i).join('/'));
  }),
  readAsStringAsync: jest.fn(async (path: string) => {
    const text = mockDisk.get(path);
    // Compared with undefined because an empty text is a valid file.
    if (text === undefined) throw new Error('no such file');
    return text;
  }),
  writeAsStringAsync: jest.fn(async (path: string, text: string) => void mockDisk.set(path, text)),
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    if (mockFailMoves.on) throw new Error('move failed');
    mockDisk.set(to, mockDisk.get(from) ?? '');
    mockDisk.delete(from);
  }),
  deleteAsync: jest.fn(async (path: string) => void mockDisk.delete(path)),
  readDirectoryAsync: jest.fn(async (path: string) =>
    [...mockDisk.keys()]
      .filter((key) => key.startsWith(path) && !key.slice(path.length).includes('/'))
      .map((key) => key.slice(path.length)),
  ),
}));

import * as files from './files';

// ./files is loaded once for all the tests, but its set of running writes needs no reset: each
// write takes its own entry out when it ends.
beforeEach(() => {
  mockDisk.clear();
  mockDirectories.clear();
  mockFailMoves.on = false;
});

describe('app-private files on the phone', () => {
  it('reports the documents directory', () => {
    expect(files.documentDirectory()).toBe('file:///docs/');
  });

  it('creates nested mockDirectories with their parents', async () => {
    await files.makeDirectory('file:///docs/a/b/c/');
    expect(await files.exists('file:///docs/a/b/c/')).toBe(true);
    expect(await files.exists('file:///docs/a/')).toBe(true);
  });

  it('writes, reads and deletes a whole text file', async () => {
    const path = 'file:///docs/note.json';
    expect(await files.exists(path)).toBe(false);
    await files.writeText(path, '{"a":1}');
    expect(await files.readText(path)).toBe('{"a":1}');
    await files.deleteFile(path);
    expect(await files.exists(path)).toBe(false);
  });

  it('replaces a file atomically and leaves no temporary file', async () => {
    const path = 'file:///docs/cache.json';
    await files.writeText(path, 'old');
    await files.writeTextAtomic(path, 'new');
    expect(await files.readText(path)).toBe('new');
    expect([...mockDisk.keys()]).toEqual([path]);
  });

  it('keeps the old file when the final move fails, and cleans up', async () => {
    const path = 'file:///docs/cache.json';
    await files.writeText(path, 'old');
    mockFailMoves.on = true;
    // The adapter deletes the temporary first and then throws the move's own error again, so the
    // caller sees the real cause.
    await expect(files.writeTextAtomic(path, 'new')).rejects.toThrow('move failed');
    expect(await files.readText(path)).toBe('old');
    expect([...mockDisk.keys()]).toEqual([path]);
  });

  it('removes what an interrupted write of the same file left, and nothing else', async () => {
    const path = 'file:///docs/cache.json';
    // Only this entry is the target's name followed by a dot, lower-case letters or digits, and
    // '.tmp'. The other file's temporary fails on the name, and '.backup' fails on the ending.
    mockDisk.set('file:///docs/cache.json.lq2x9abc12.tmp', 'torn');
    mockDisk.set('file:///docs/cache.json', 'old');
    mockDisk.set('file:///docs/other.json.lq2x9abc12.tmp', "another file's");
    mockDisk.set('file:///docs/cache.json.backup', 'kept');
    await files.writeTextAtomic(path, 'new');
    expect(await files.readText(path)).toBe('new');
    expect([...mockDisk.keys()].sort()).toEqual([
      'file:///docs/cache.json',
      'file:///docs/cache.json.backup',
      'file:///docs/other.json.lq2x9abc12.tmp',
    ]);
  });

  it('leaves the temporary of a write still running in place', async () => {
    const path = 'file:///docs/cache.json';
    // This is the same mock object that ./files calls, so the one-time implementation below holds
    // up the first write alone.
    const fs = jest.requireMock<{ writeAsStringAsync: jest.Mock }>('expo-file-system/legacy');
    let release: () => void = () => undefined;
    fs.writeAsStringAsync.mockImplementationOnce(async (target: string, text: string) => {
      // The text lands before the wait, so the first write's temporary is on the disk while the
      // second write cleans up.
      mockDisk.set(target, text);
      await new Promise<void>((resolve) => (release = resolve));
    });
    const first = files.writeTextAtomic(path, 'first');
    // Lets the waiting promise steps run, so the first write gets past its own cleanup and into
    // the held call. Before that, release is still the empty function and calling it would free
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await files.writeTextAtomic(path, 'second');
    release();
    await first;
    // The last move wins, whichever write began first. Had the second write deleted the held
    // temporary, the mock move would have stored an empty text here.
    expect(await files.readText(path)).toBe('first');
    expect([...mockDisk.keys()]).toEqual([path]);
  });
});
