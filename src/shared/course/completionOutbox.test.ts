// Exercises the queue of completed lectures in two layers: first the pure helpers that add, read
// and judge entries, then the store that keeps them in a file and flushes them to a sender. The
// device's file module is replaced by an in-memory disk, which the tests also read and write
// directly to see or plant what is stored. That disk is shared by all the tests, so it is emptied
// before each one. The factory calls require because Jest lifts this mock above the imports.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

import { memoryDisk } from '@/testing/memoryFiles';

import type { ErrorKind } from '@/shared/backend/errors';

import {
  enqueueCompletion,
  type PendingCompletion,
  pendingLectureIds,
  readPendingCompletion,
  type SendVerdict,
  verdictOfFailure,
  verdictOfReply,
} from './completionOutbox';
import {
  flushCompletions,
  forgetLearnerCompletions,
  outboxPath,
  pendingCompletions,
  queueCompletion,
  readOutboxEvent,
  subscribeOutbox,
} from './completionOutboxStore';

const FILE = 'file:///documents/completion-outbox.json';

/**
 * The fixed queuedAt lets two entries built from the same ids compare as equal.
 */
const entry = (userId: string, lectureId: string, courseId = 'c1'): PendingCompletion => ({
  userId,
  courseId,
  lectureId,
  queuedAt: '2026-01-01T00:00:00.000Z',
});

/**
 * Reads the raw file and not the store's own reader, so it shows what was really written. A file
 * that does not exist counts as an empty list.
 */
const stored = () =>
  (JSON.parse(memoryDisk.get(FILE) ?? '[]') as PendingCompletion[]).map(
    (e) => `${e.userId}:${e.lectureId}`,
  );

/** A platform stand-in that answers each lecture as told and records what it was sent. */
function platform(answers: Record<string, SendVerdict> = {}) {
  const sent: string[] = [];
  return {
    sent,
    // The entry is recorded before the verdict is given, so refused and retried lectures show up
    // in `sent` too. A lecture without a listed answer is accepted.
    send: async (e: PendingCompletion): Promise<SendVerdict> => {
      sent.push(`${e.userId}:${e.lectureId}`);
      return answers[e.lectureId] ?? 'sent';
    },
  };
}

/**
 * Each entry is awaited before the next, which fixes the order in the file that later assertions
 * rely on.
 */
async function queue(...entries: PendingCompletion[]) {
  for (const e of entries) await queueCompletion(e);
}

/** A flush for the learner whose session stays theirs. */
const as = (userId: string) => ({ userId, currentUserId: () => userId });

// The console spies keep expected complaints out of the output, and the damaged-file cases also
// assert on the warn spy.
beforeEach(() => {
  memoryDisk.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the completion queue', () => {
  it('keeps one entry per learner and lecture, in the order marked', () => {
    let list: PendingCompletion[] = [];
    for (const e of [entry('u1', 'a'), entry('u1', 'b'), entry('u1', 'a'), entry('u2', 'a')])
      list = enqueueCompletion(list, e);
    // The second u1:a adds nothing and the first keeps its place, while u2:a stays because the
    // learner is part of what makes an entry distinct.
    expect(list.map((e) => `${e.userId}:${e.lectureId}`)).toEqual(['u1:a', 'u1:b', 'u2:a']);
    expect(pendingLectureIds(list, 'u1', 'c1')).toEqual(['a', 'b']);
    expect(pendingLectureIds(list, 'u1', 'other')).toEqual([]);
  });

  // Extra fields are stripped rather than rejected, but a missing, empty or non-text id makes the
  // whole entry unreadable.
  it.each([
    { name: 'a stored entry', value: entry('u1', 'a'), read: entry('u1', 'a') },
    {
      name: 'an entry with more fields',
      value: { ...entry('u1', 'a'), note: 'x' },
      read: entry('u1', 'a'),
    },
    { name: 'an entry short of fields', value: { userId: 'u1', courseId: 'c1' }, read: undefined },
    { name: 'an entry with an empty id', value: entry('u1', ''), read: undefined },
    {
      name: 'an entry with a number id',
      value: { ...entry('u1', 'a'), courseId: 7 },
      read: undefined,
    },
    { name: 'a list', value: [entry('u1', 'a')], read: undefined },
    { name: 'null', value: null, read: undefined },
  ])('reads $name', ({ value, read }) => {
    expect(readPendingCompletion(value)).toEqual(read);
  });

  // A retry verdict keeps the entry for a later flush and a refusal drops it, so an unauthorized
  // reply must not cost the learner a completion.
  it.each<{ kind: ErrorKind; verdict: SendVerdict }>([
    { kind: 'offline', verdict: 'retry' },
    { kind: 'timeout', verdict: 'retry' },
    { kind: 'server', verdict: 'retry' },
    { kind: 'unauthorized', verdict: 'retry' },
    { kind: 'refused', verdict: 'refused' },
  ])('a failure of kind $kind is $verdict', ({ kind, verdict }) => {
    expect(verdictOfFailure(kind)).toBe(verdict);
  });

  it('reads a reply by its success flag', () => {
    expect(verdictOfReply({ success: true })).toBe('sent');
    expect(verdictOfReply({ success: false })).toBe('refused');
  });

  it.each([
    { name: 'a sent entry', message: { kind: 'sent', entry: entry('u1', 'a') }, read: true },
    { name: 'a clearing', message: { kind: 'cleared' }, read: true },
    { name: 'an unknown kind', message: { kind: 'lost', entry: entry('u1', 'a') }, read: false },
    { name: 'a bad entry', message: { kind: 'sent', entry: { userId: 'u1' } }, read: false },
    { name: 'no record', message: 'sent', read: false },
  ])("reads another tab's event: $name", ({ message, read }) => {
    // A readable event comes back equal to the message; anything else gives undefined.
    expect(readOutboxEvent(message)).toEqual(read ? message : undefined);
  });
});

describe('the completion outbox on the device', () => {
  it('lives in completion-outbox.json in the documents directory', () => {
    expect(outboxPath()).toBe(FILE);
  });

  it('sends in order, once each, even when two flushes start together', async () => {
    await queue(entry('u1', 'a'), entry('u1', 'b'), entry('u1', 'c'));
    const server = platform();
    const [first, second] = await Promise.all([
      flushCompletions(as('u1'), server.send),
      flushCompletions(as('u1'), server.send),
    ]);
    // A flush resolves with the number of the learner's entries still waiting, so both callers see
    // 0 although each lecture was sent only once.
    expect([first, second]).toEqual([0, 0]);
    expect(server.sent).toEqual(['u1:a', 'u1:b', 'u1:c']);
    expect(stored()).toEqual([]);
    // Nothing is left to send a second time.
    await flushCompletions(as('u1'), server.send);
    expect(server.sent).toHaveLength(3);
  });

  it.each([
    {
      name: 'drops a refused entry and goes on',
      answers: { b: 'refused' as const },
      sent: ['u1:a', 'u1:b', 'u1:c'],
      left: [],
      events: ['sent:a', 'refused:b', 'sent:c'],
    },
    {
      name: 'stops at the first unreachable entry and keeps it and the rest in order',
      answers: { b: 'retry' as const },
      sent: ['u1:a', 'u1:b'],
      left: ['u1:b', 'u1:c'],
      events: ['sent:a'],
    },
  ])('$name', async ({ answers, sent, left, events }) => {
    await queue(entry('u1', 'a'), entry('u1', 'b'), entry('u1', 'c'));
    const heard: string[] = [];
    // Listening starts after the queueing, and other kinds of event are ignored, so only the
    // outcomes of this flush are collected. An entry answered with retry adds nothing here.
    const stop = subscribeOutbox((event) => {
      if (event.kind === 'sent' || event.kind === 'refused')
        heard.push(`${event.kind}:${event.entry?.lectureId}`);
    });
    const server = platform(answers);
    // In the retry case "b" and "c" remain, so the flush resolves with 2.
    expect(await flushCompletions(as('u1'), server.send)).toBe(left.length);
    stop();
    expect(server.sent).toEqual(sent);
    expect(stored()).toEqual(left);
    expect(heard).toEqual(events);
  });

  it('treats a sender that throws as unreachable', async () => {
    await queue(entry('u1', 'a'));
    const left = await flushCompletions(as('u1'), async () => {
      throw new Error('offline');
    });
    expect(left).toBe(1);
    expect(stored()).toEqual(['u1:a']);
  });

  // The file mixes two learners on purpose: a flush for u2 must step over u1:a to reach u2:x and
  // leave u1's entries in their order.
  it("never sends another learner's entries, and sign-out clears only the learner's own", async () => {
    await queue(entry('u1', 'a'), entry('u2', 'x'), entry('u1', 'b'));
    const server = platform({ a: 'retry' });
    await flushCompletions(as('u2'), server.send);
    expect(server.sent).toEqual(['u2:x']);
    expect(stored()).toEqual(['u1:a', 'u1:b']);

    await queue(entry('u2', 'y'));
    await forgetLearnerCompletions('u1');
    expect(stored()).toEqual(['u2:y']);
    expect(await pendingCompletions('u1')).toEqual([]);
    await forgetLearnerCompletions('u2');
    // Clearing the last entry leaves an empty list in the file, not a missing file.
    expect(memoryDisk.get(FILE)).toBe('[]');
  });

  it.each([
    {
      name: 'a torn file as empty',
      text: '[{"userId":"u1","courseId":"c1","lecture',
      u1: [],
      u2: [],
      after: ['u1:new'],
    },
    {
      name: 'another kind of file as empty',
      text: '{"not":"a list"}',
      u1: [],
      u2: [],
      after: ['u1:new'],
    },
    {
      name: 'one bad entry by dropping it alone',
      text: JSON.stringify([entry('u1', 'a'), { userId: 'u1', lectureId: 'b' }, entry('u1', 'c')]),
      u1: ['a', 'c'],
      u2: [],
      after: ['u1:a', 'u1:c', 'u1:new'],
    },
    {
      name: "two learners' entries, one bad, keeping the other learner's",
      text: JSON.stringify([entry('u1', 'a'), entry('u2', 'x'), 42, entry('u2', 'y')]),
      u1: ['a'],
      u2: ['x', 'y'],
      after: ['u1:a', 'u2:x', 'u2:y', 'u1:new'],
    },
  ])('reads $name, and a new entry is kept after it', async ({ text, u1, u2, after }) => {
    // The text is planted straight on the disk, since the store itself would not write such
    // content.
    memoryDisk.set(FILE, text);
    const lectures = async (userId: string) =>
      (await pendingCompletions(userId)).map((e) => e.lectureId);
    expect(await lectures('u1')).toEqual(u1);
    expect(await lectures('u2')).toEqual(u2);
    // Damage is survived but not silent: each of these files must cause a warning.
    expect(console.warn).toHaveBeenCalled();
    await queue(entry('u1', 'new'));
    expect(stored()).toEqual(after);
  });

  it('reads the outbox afresh before each send: what another tab sent goes no second time', async () => {
    await queue(entry('u1', 'a'), entry('u1', 'b'), entry('u1', 'c'));
    const sent: string[] = [];
    const left = await flushCompletions(as('u1'), async (e) => {
      sent.push(e.lectureId);
      if (e.lectureId === 'a') {
        // Meanwhile another tab sent "b" and took it out, and the learner kept "d".
        memoryDisk.set(FILE, JSON.stringify([entry('u1', 'a'), entry('u1', 'c')]));
        // The file now holds a, c and d. Once "a" is accepted it is taken out, and the flush goes
        // on with "c" and "d" but never "b". The sender awaits this queueing, so a store that held
        // new entries back until the flush ended would hang here.
        await queueCompletion(entry('u1', 'd'));
      }
      return 'sent';
    });
    expect(left).toBe(0);
    expect(sent).toEqual(['a', 'c', 'd']);
    expect(stored()).toEqual([]);
  });

  it('stops before the next send once the session is another learner', async () => {
    await queue(entry('u1', 'a'), entry('u1', 'b'));
    let session: string | null = 'u1';
    const server = platform();
    const send = async (e: PendingCompletion) => {
      const verdict = await server.send(e);
      // The session changes after the platform has accepted "a" but before the flush hears of it.
      // The verdict still counts, so "a" leaves the file, and the check before "b" then stops the
      // flush with 1 entry left.
      session = 'u2';
      return verdict;
    };
    const left = await flushCompletions({ userId: 'u1', currentUserId: () => session }, send);
    expect(left).toBe(1);
    expect(server.sent).toEqual(['u1:a']);
    expect(stored()).toEqual(['u1:b']);
    // Nothing at all goes when the flush starts for a learner who is no longer signed in.
    expect(await flushCompletions({ userId: 'u1', currentUserId: () => null }, send)).toBe(1);
    expect(server.sent).toEqual(['u1:a']);
  });

  it('says so when the device cannot store the entry', async () => {
    // This is the same mocked module the store writes through, so a spy placed on it reaches the
    // store's own write.
    const files = jest.requireMock('@/shared/device/files') as {
      writeTextAtomic: (path: string, text: string) => Promise<void>;
    };
    const write = jest
      .spyOn(files, 'writeTextAtomic')
      .mockRejectedValueOnce(new Error('disk full'));
    // A failed write resolves to false instead of rejecting, so the caller has to look at the
    // result to learn that the completion was not kept.
    await expect(queueCompletion(entry('u1', 'a'))).resolves.toBe(false);
    write.mockRestore();
    expect(stored()).toEqual([]);
  });
});
