// Exercises the notification inbox on an in-memory disk: adding, reading, marking, clearing,
// damaged content, overlapping changes and failed writes. Tests change the list through the inbox
// functions or put raw text on the disk, then compare what the functions return with what the file
// holds. The disk and the console spy are shared, so both are renewed around each test. Jest's
// Babel transform lifts this mock above the imports, which is why its factory uses require.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

import { memoryDisk, memoryFiles } from '@/testing/memoryFiles';

import {
  addNotification,
  clearNotifications,
  getNotifications,
  inboxPath,
  markAsRead,
  saveNotifications,
  type NewNotification,
} from './inbox';

/**
 * Tests that look at the disk directly use this key; the first test ties it to inboxPath().
 */
const FILE = 'file:///documents/notifications.json';

const item = (id: string, extra: Partial<NewNotification> = {}): NewNotification => ({
  id,
  title: `Title ${id}`,
  message: `Body ${id}`,
  type: 'info',
  data: { course: id },
  ...extra,
});

/**
 * Parses the file's raw text instead of calling getNotifications, so entries the store would skip
 * on reading still show up here.
 */
const storedIds = () =>
  (JSON.parse(memoryDisk.get(FILE) ?? '[]') as { id: string }[]).map((e) => e.id);

let errorLog: jest.SpyInstance;
beforeEach(() => {
  memoryDisk.clear();
  // Keeps expected failures out of the test output and lets tests assert on them.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also undoes the spies single tests put on memoryFiles, so a planned failure can't leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the notification inbox', () => {
  it('lives in notifications.json in the documents directory', () => {
    expect(inboxPath()).toBe(FILE);
  });

  it('creates the file with one unread entry, stamped now, on the first add', async () => {
    jest.useFakeTimers({ now: new Date('2026-01-30T18:00:00.000Z') });
    try {
      // The cast gets `read` and `time` past the type. addNotification spreads the item first and
      // sets both afterwards, so the caller's values lose.
      const entry = await addNotification({
        ...item('a'),
        read: true,
        time: 'old',
      } as NewNotification);
      const expected = { ...item('a'), read: false, time: '2026-01-30T18:00:00.000Z' };
      expect(entry).toEqual(expected);
      // Compares text, so key order counts: `read` and `time` come after the item's own fields,
      // the same order readNotificationItem rebuilds.
      expect(memoryDisk.get(FILE)).toBe(JSON.stringify([expected]));
    } finally {
      // In a finally block, so a failed assertion doesn't leave later tests on the fixed clock.
      jest.useRealTimers();
    }
  });

  it('keeps the first entry of an id added twice, with its first time', async () => {
    const first = await addNotification(item('a'));
    // For a known id the edit returns the list as it was and `added` stays null. Callers therefore
    // get null for a duplicate as well as for a failed write.
    expect(await addNotification(item('a', { title: 'Again' }))).toBeNull();
    expect(await getNotifications()).toEqual([first]);
  });

  it('stores the newest first and returns the list as stored', async () => {
    await addNotification(item('a'));
    await addNotification(item('b'));
    expect((await getNotifications()).map((e) => e.id)).toEqual(['b', 'a']);
  });

  it('marks one entry read, keeping the order and the others', async () => {
    await addNotification(item('a'));
    await addNotification(item('b'));
    const list = await markAsRead('a');
    expect(list?.map((e) => [e.id, e.read])).toEqual([
      ['b', false],
      ['a', true],
    ]);
    expect(await getNotifications()).toEqual(list);
  });

  it('leaves the content unchanged when marking an unknown id', async () => {
    await addNotification(item('a'));
    const before = memoryDisk.get(FILE);
    await markAsRead('missing');
    // Holds even if the list is written again, because entries are rebuilt in the key order an add
    // uses.
    expect(memoryDisk.get(FILE)).toBe(before);
  });

  it('reads empty after clearing, and clearing an absent file is no error', async () => {
    await addNotification(item('a'));
    await clearNotifications();
    expect(await getNotifications()).toEqual([]);
    await clearNotifications();
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a torn file', text: '[{"id":"a","tit' },
    { name: 'an HTML page', text: '<html>oops</html>' },
    { name: 'an object', text: '{"id":"a"}' },
    { name: 'null', text: 'null' },
  ])('reads $name as empty and repairs it on the next add', async ({ text }) => {
    memoryDisk.set(FILE, text);
    expect(await getNotifications()).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith('Error reading notifications:', expect.any(Error));
    // The add starts from the empty list the unreadable text was read as, so its write replaces
    // that text.
    await addNotification(item('new'));
    expect(storedIds()).toEqual(['new']);
  });

  it.each([
    { name: 'a number', bad: 42 },
    { name: 'a text', bad: 'entry' },
    { name: 'null', bad: null },
    { name: 'a list', bad: [{ id: 'nested' }] },
  ])(
    'skips an entry that is $name and keeps the rest, also through the next add',
    async ({ bad }) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const kept = [
        { ...item('a'), read: true, time: '2026-01-01T00:00:00.000Z' },
        { ...item('b'), read: false, time: '2026-01-02T00:00:00.000Z' },
      ];
      // The bad entry sits between two good ones, so losing a neighbour on either side would show.
      memoryDisk.set(FILE, JSON.stringify([kept[0], bad, kept[1]]));
      expect(await getNotifications()).toEqual(kept);
      await addNotification(item('new'));
      // The add writes back the list as it was read, so the bad entry is now gone from the file
      // too.
      expect(storedIds()).toEqual(['new', 'a', 'b']);
    },
  );

  it('reads an entry field by field: a field of the wrong type reads as its default', async () => {
    memoryDisk.set(FILE, JSON.stringify([{ id: 'a', title: 5, message: null, read: 'yes' }]));
    // Only a literal true counts as read, so 'yes' gives false. The missing `type` becomes 'info',
    // and no `data` key is added.
    expect(await getNotifications()).toEqual([
      { id: 'a', title: '', message: '', type: 'info', read: false, time: '' },
    ]);
  });

  it('keeps all 50 entries of 50 adds that overlap', async () => {
    const ids = Array.from({ length: 50 }, (_, i) => `n${i}`);
    // All 50 adds start before any is awaited. Each edit must get the list the previous one left;
    // edits working from the same old list would overwrite each other.
    const results = await Promise.all(ids.map((id) => addNotification(item(id))));
    expect(results.every((r) => r !== null)).toBe(true);
    expect(storedIds().sort()).toEqual([...ids].sort());
  });

  it('loses neither an add nor a mark-as-read that overlap', async () => {
    await addNotification(item('a'));
    const [marked] = await Promise.all([markAsRead('a'), addNotification(item('b'))]);
    // The mark was requested first, so its list holds 'a' alone even though the add of 'b' was
    // already requested.
    expect(marked?.map((e) => e.id)).toEqual(['a']);
    expect((await getNotifications()).map((e) => [e.id, e.read])).toEqual([
      ['b', false],
      ['a', true],
    ]);
  });

  it.each([
    {
      name: 'add',
      run: () => addNotification(item('a')),
      log: 'Error adding notification:',
    },
    {
      name: 'mark-as-read',
      // Relies on marking in an empty inbox still reaching the write, although no entry matches.
      run: () => markAsRead('a'),
      log: 'Error marking notification as read:',
    },
  ])('reports none when the $name cannot write, and logs it', async ({ run, log }) => {
    jest.spyOn(memoryFiles, 'writeTextAtomic').mockRejectedValueOnce(new Error('disk full'));
    expect(await run()).toBeNull();
    // One failure gives two logs: the inner catch in `change` reports the save and rethrows, then
    // the outer one reports the operation and turns the error into null.
    expect(errorLog).toHaveBeenCalledWith('Error saving notifications:', expect.any(Error));
    expect(errorLog).toHaveBeenCalledWith(log, expect.any(Error));
    expect(memoryDisk.has(FILE)).toBe(false);
  });

  it.each([
    {
      name: 'save',
      // Wrapped in a function because Jest builds the table before any test runs; the spy must be
      // set inside the test that uses it up.
      fail: () => jest.spyOn(memoryFiles, 'writeTextAtomic').mockRejectedValueOnce(new Error('x')),
      run: () => saveNotifications([]),
      log: 'Error saving notifications:',
    },
    {
      name: 'clear',
      fail: () => jest.spyOn(memoryFiles, 'deleteFile').mockRejectedValueOnce(new Error('x')),
      run: () => clearNotifications(),
      log: 'Error clearing notifications:',
    },
  ])('logs a failed $name and never fails towards the caller', async ({ fail, run, log }) => {
    fail();
    // Both functions resolve to nothing either way, so the log is the only sign of a failure.
    await expect(run()).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith(log, expect.any(Error));
  });

  it('goes on with later changes after one has failed', async () => {
    // Only the first write is rejected. The add of 'b' must still run, and from a list without
    // 'a', since that entry was never stored.
    jest.spyOn(memoryFiles, 'writeTextAtomic').mockRejectedValueOnce(new Error('disk full'));
    const [failed, stored] = await Promise.all([
      addNotification(item('a')),
      addNotification(item('b')),
    ]);
    expect(failed).toBeNull();
    expect(stored?.id).toBe('b');
    expect(storedIds()).toEqual(['b']);
  });
});
