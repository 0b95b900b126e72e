jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

import { memoryDisk } from '@/testing/memoryFiles';

import {
  enqueueCompletion,
  parseOutbox,
  type PendingCompletion,
  pendingLectureIds,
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
  subscribeOutbox,
} from './completionOutboxStore';

const FILE = 'file:///documents/completion-outbox.json';

/**
 * The fixed time matters only to the pure functions; `queueCompletion` overwrites `queuedAt` with
 * the current time.
 */
const entry = (userId: string, lectureId: string, courseId = 'c1'): PendingCompletion => ({
  userId,
  courseId,
  lectureId,
  queuedAt: '2026-01-01T00:00:00.000Z',
});

/**
 * Reads the disk directly instead of asking the store, and leaves out `queuedAt`, which varies by
 * run. A missing file counts as an empty list here.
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
    send: async (e: PendingCompletion): Promise<SendVerdict> => {
      // Recorded before the verdict is given, so refused and unreachable attempts count as sent
      // too.
      sent.push(`${e.userId}:${e.lectureId}`);
      return answers[e.lectureId] ?? 'sent';
    },
  };
}

async function queue(...entries: PendingCompletion[]) {
  for (const e of entries) await queueCompletion(e);
}

beforeEach(() => {
  memoryDisk.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the completion queue', () => {
  it('keeps one entry per learner and lecture, in the order marked', () => {
    let list: PendingCompletion[] = [];
    // The third entry repeats the first, so it is not added and the first keeps its place. The
    // last has the same lecture but another learner, so it stays.
    for (const e of [entry('u1', 'a'), entry('u1', 'b'), entry('u1', 'a'), entry('u2', 'a')])
      list = enqueueCompletion(list, e);
    expect(list.map((e) => `${e.userId}:${e.lectureId}`)).toEqual(['u1:a', 'u1:b', 'u2:a']);
    expect(pendingLectureIds(list, 'u1', 'c1')).toEqual(['a', 'b']);
    expect(pendingLectureIds(list, 'u1', 'other')).toEqual([]);
  });

  // Parsing is all or nothing: one entry with a missing or empty field makes the whole text read
  // as null.
  it.each([
    { name: 'an empty list', text: '[]', read: [] },
    { name: 'a stored entry', text: JSON.stringify([entry('u1', 'a')]), read: [entry('u1', 'a')] },
    {
      name: 'a torn write',
      text: '[{"userId":"u1","courseId":"c1","lectureId":"a","queuedAt":"2026',
      read: null,
    },
    { name: 'something else', text: '{"not":"a list"}', read: null },
    { name: 'an entry short of fields', text: '[{"userId":"u1","courseId":"c1"}]', read: null },
  ])('reads $name', ({ text, read }) => {
    expect(parseOutbox(text)).toEqual(read);
  });

  // Only 400 to 499 is a refusal, which drops the entry for good; no status or a 5xx keeps it for
  // another attempt.
  it.each([
    { status: undefined, verdict: 'retry' },
    { status: 500, verdict: 'retry' },
    { status: 503, verdict: 'retry' },
    { status: 400, verdict: 'refused' },
    { status: 403, verdict: 'refused' },
    { status: 404, verdict: 'refused' },
  ])('a failure with status $status is $verdict', ({ status, verdict }) => {
    expect(verdictOfFailure(status)).toBe(verdict);
  });

  it('reads a reply by its success flag', () => {
    expect(verdictOfReply({ success: true })).toBe('sent');
    expect(verdictOfReply({ success: false })).toBe('refused');
  });
});

describe('the completion outbox on the device', () => {
  it('lives in completion-outbox.json in the documents directory', () => {
    expect(outboxPath()).toBe(FILE);
  });

  it('sends in order, once each, even when two flushes start together', async () => {
    await queue(entry('u1', 'a'), entry('u1', 'b'), entry('u1', 'c'));
    const server = platform();
    // The first call registers its promise before it returns, so the second gets that same
    // promise. Without this, both would read the three entries and send each one twice.
    const [first, second] = await Promise.all([
      flushCompletions('u1', server.send),
      flushCompletions('u1', server.send),
    ]);
    expect([first, second]).toEqual([0, 0]);
    expect(server.sent).toEqual(['u1:a', 'u1:b', 'u1:c']);
    expect(stored()).toEqual([]);
    // Nothing is left to send a second time.
    await flushCompletions('u1', server.send);
    expect(server.sent).toHaveLength(3);
  });

  // In the second case "a" is sent and dropped, then "b" at index 1 of 3 cannot be reached, so the
  // flush returns 3 - 1 = 2 and never tries "c". A retry emits no event, because nothing in the
  // outbox changed.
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
    const stop = subscribeOutbox((event) => {
      if (event.kind === 'sent' || event.kind === 'refused')
        heard.push(`${event.kind}:${event.entry?.lectureId}`);
    });
    const server = platform(answers);
    expect(await flushCompletions('u1', server.send)).toBe(left.length);
    // Listeners outlive a test, so one left in place would also hear the events of later tests.
    stop();
    expect(server.sent).toEqual(sent);
    expect(stored()).toEqual(left);
    expect(heard).toEqual(events);
  });

  it('treats a sender that throws as unreachable', async () => {
    await queue(entry('u1', 'a'));
    const left = await flushCompletions('u1', async () => {
      throw new Error('offline');
    });
    // The throw is turned into a retry, so the flush resolves with a count instead of rejecting.
    expect(left).toBe(1);
    expect(stored()).toEqual(['u1:a']);
  });

  it("never sends another learner's entries, and sign-out clears only the learner's own", async () => {
    // The learners' entries are interleaved to show that flushing one neither sends nor reorders
    // the other's.
    await queue(entry('u1', 'a'), entry('u2', 'x'), entry('u1', 'b'));
    const server = platform({ a: 'retry' });
    await flushCompletions('u2', server.send);
    expect(server.sent).toEqual(['u2:x']);
    expect(stored()).toEqual(['u1:a', 'u1:b']);

    await queue(entry('u2', 'y'));
    await forgetLearnerCompletions('u1');
    expect(stored()).toEqual(['u2:y']);
    expect(await pendingCompletions('u1')).toEqual([]);
    await forgetLearnerCompletions('u2');
    // Once no entry is left, the file is deleted rather than rewritten as an empty list.
    expect(memoryDisk.has(FILE)).toBe(false);
  });

  it('reads a torn file as empty, repairs it, and keeps new entries after it', async () => {
    memoryDisk.set(FILE, '[{"userId":"u1","courseId":"c1","lecture');
    expect(await pendingCompletions('u1')).toEqual([]);
    // The read itself made this repair, so even asking for pending entries can write to the disk.
    expect(memoryDisk.get(FILE)).toBe('[]');
    await queue(entry('u1', 'a'));
    expect(stored()).toEqual(['u1:a']);
  });

  it('says so when the device cannot store the entry', async () => {
    const files = jest.requireMock('@/shared/device/files') as {
      writeTextAtomic: (path: string, text: string) => Promise<void>;
    };
    // A missing file is read as empty without a repair write, so the one rejected write is the one
    // that stores the entry.
    const write = jest
      .spyOn(files, 'writeTextAtomic')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(queueCompletion(entry('u1', 'a'))).resolves.toBe(false);
    write.mockRestore();
    expect(stored()).toEqual([]);
  });
});
