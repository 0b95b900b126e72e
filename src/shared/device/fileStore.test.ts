// Exercises the file store against an in-memory disk that stands in for the device's files. Each
// test seeds or inspects that disk directly, makes its change through a store, and compares what
// the store returns with what the disk then holds. The factory hands the store the very
// `memoryFiles` object the tests import, so a spy put on one of its functions also reaches the
// calls the store makes.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

import { memoryDisk, memoryFiles } from '@/testing/memoryFiles';

import { createFileStore, storedList } from './fileStore';

type Note = { id: string; text: string };

/**
 * Returns undefined for whatever is not a note, which is how `storedList` knows to skip an entry;
 * properties other than `id` and `text` are dropped.
 */
function readNote(value: unknown): Note | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { id, text } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof text === 'string' ? { id, text } : undefined;
}

const FILE = 'file:///documents/notes.json';
const notes = () =>
  createFileStore({ name: 'notes.json', read: storedList(readNote, 'notes'), empty: [] });
const note = (id: string): Note => ({ id, text: `text ${id}` });
/**
 * Parses the disk's text without going through a store, so it still tells the truth while
 * `readText` is made to fail; an absent file counts as an empty list.
 */
const storedIds = () => (JSON.parse(memoryDisk.get(FILE) ?? '[]') as Note[]).map((n) => n.id);

let warn: jest.SpyInstance;
beforeEach(() => {
  memoryDisk.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the spied file functions back too; the lasting `readText` rejection set below would
// otherwise fail the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('a file store', () => {
  it.each([
    { name: 'no file', text: undefined, read: [], logged: null },
    { name: 'a torn write', text: '[{"id":"a","text":"te', read: [], logged: 'unreadable' },
    { name: 'another kind of file', text: '{"id":"a"}', read: [], logged: 'unreadable' },
    { name: 'a page of HTML', text: '<html>', read: [], logged: 'unreadable' },
    {
      name: 'one bad entry among good ones',
      text: JSON.stringify([note('a'), { id: 7 }, 'x', note('b')]),
      read: [note('a'), note('b')],
      logged: 'Skipped 2 unreadable notes',
    },
  ])(
    'reads $name as what it can, and the next change keeps that',
    async ({ text, read, logged }) => {
      if (text !== undefined) memoryDisk.set(FILE, text);
      const store = notes();
      expect(await store.read()).toEqual(read);
      // 'unreadable' is a marker for the whole-file warning, while other strings are the exact
      // message. The error class is not exported, so it is matched by name.
      if (logged === 'unreadable')
        expect(warn).toHaveBeenCalledWith(
          'Could not read notes.json; reading it as empty:',
          expect.objectContaining({ name: 'UnreadableFile' }),
        );
      else if (logged) expect(warn).toHaveBeenCalledWith(logged);
      else expect(warn).not.toHaveBeenCalled();
      await store.update((list) => [...list, note('new')]);
      expect(storedIds()).toEqual([...read.map((n) => n.id), 'new']);
    },
  );

  it('tells its own listener of an unreadable file instead of the log', async () => {
    memoryDisk.set(FILE, '[');
    const onUnreadable = jest.fn();
    const store = createFileStore({
      name: 'notes.json',
      read: readNote,
      empty: null,
      onUnreadable,
    });
    expect(await store.read()).toBeNull();
    expect(onUnreadable).toHaveBeenCalledWith(expect.any(Error));
    expect(warn).not.toHaveBeenCalled();
  });

  it('runs overlapping changes one after another, so none is lost', async () => {
    const ids = Array.from({ length: 40 }, (_, i) => `n${i}`);
    // Two stores of one file share its turns, as the response cache's per-key stores would.
    await Promise.all(
      ids.map((id, i) => (i % 2 ? notes() : notes()).update((list) => [...list, note(id)])),
    );
    // Order matters as well as presence: changes take their turns in the order they were started.
    // Two that read the same list would each write it back without the other's note.
    expect(storedIds()).toEqual(ids);
    expect((await notes().read()).map((n) => n.id)).toEqual(ids);
  });

  it('leaves the file as it was when a write fails, and goes on with later changes', async () => {
    const store = notes();
    await store.write([note('a')]);
    jest.spyOn(memoryFiles, 'writeTextAtomic').mockRejectedValueOnce(new Error('disk full'));
    // The single rejection hits the first write, the one adding b. The change adding c then loads
    // a list that still holds just a, so it ends as a, c.
    const [failed, next] = await Promise.allSettled([
      store.update((list) => [...list, note('b')]),
      store.update((list) => [...list, note('c')]),
    ]);
    expect(failed.status).toBe('rejected');
    expect(next).toEqual({ status: 'fulfilled', value: [note('a'), note('c')] });
    expect(storedIds()).toEqual(['a', 'c']);
  });

  it('never writes over a file it could not reach, and reads it as empty meanwhile', async () => {
    const store = notes();
    await store.write([note('a')]);
    jest.spyOn(memoryFiles, 'readText').mockRejectedValue(new Error('device busy'));
    // The failed read rejects the update before anything is written; treating it as an empty list
    // would have replaced a with b alone.
    await expect(store.update((list) => [...list, note('b')])).rejects.toThrow('device busy');
    expect(await store.read()).toEqual([]);
    expect(storedIds()).toEqual(['a']);
  });

  it('makes the folder of a name that has one, and removes the file', async () => {
    const makeDirectory = jest.spyOn(memoryFiles, 'makeDirectory');
    const entry = createFileStore({ name: 'app-cache/k1.json', read: readNote, empty: null });
    expect(entry.path()).toBe('file:///documents/app-cache/k1.json');
    await entry.write(note('a'));
    expect(makeDirectory).toHaveBeenCalledWith('file:///documents/app-cache/');
    expect(await entry.read()).toEqual(note('a'));
    await entry.remove();
    expect(memoryDisk.has(entry.path())).toBe(false);
    expect(await entry.read()).toBeNull();
    // Removing a file that is already gone must resolve, not reject.
    await entry.remove();
  });
});
