import { createMemoryKeyval } from '@/testing/memoryKeyval';

import type { PendingCompletion, SendVerdict } from './completionOutbox';

// Two tabs of one browser: each loads the app's modules afresh, and they share the device's
// records (IndexedDB), the browser's locks and its channels between tabs.
const mockMemory = createMemoryKeyval();
jest.mock('idb-keyval', () => mockMemory.keyval);

type Store = typeof import('./completionOutboxStore');

function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Web Locks as the browser keeps them: one holder of a name at a time, granted in the order asked. */
function browserLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const asked: string[] = [];
  const waiters: { name: string; count: number; done: () => void }[] = [];
  const tellWaiters = () => {
    for (const waiter of waiters)
      if (asked.filter((name) => name === waiter.name).length >= waiter.count) waiter.done();
  };
  return {
    request(name: string, granted: (lock: unknown) => Promise<unknown>) {
      asked.push(name);
      tellWaiters();
      const next = (tails.get(name) ?? Promise.resolve()).then(() =>
        granted({ name, mode: 'exclusive' }),
      );
      tails.set(
        name,
        next.catch(() => undefined),
      );
      return next;
    },
    /** Resolves once the lock has been asked for `count` times in all. */
    askedFor(name: string, count: number): Promise<void> {
      const waited = deferred();
      waiters.push({ name, count, done: waited.resolve });
      tellWaiters();
      return waited.promise;
    },
  };
}

/** BroadcastChannel between the tabs: a message reaches every other tab's channel, later. */
function browserChannels() {
  const open = new Set<FakeChannel>();
  class FakeChannel {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    constructor(readonly name: string) {
      open.add(this);
    }
    postMessage(message: unknown) {
      const copy: unknown = JSON.parse(JSON.stringify(message));
      for (const other of open)
        if (other !== this && other.name === this.name)
          setTimeout(() => other.onmessage?.({ data: copy }), 0);
    }
    close() {
      open.delete(this);
    }
  }
  return FakeChannel;
}

let locks: ReturnType<typeof browserLocks>;

function openTab(): Store {
  let store: Store | undefined;
  jest.isolateModules(() => {
    store = require('./completionOutboxStore') as Store;
  });
  return store as Store;
}

const entry = (lectureId: string): PendingCompletion => ({
  userId: 'u1',
  courseId: 'c1',
  lectureId,
  queuedAt: '2026-01-01T00:00:00.000Z',
});

const session = { userId: 'u1', currentUserId: () => 'u1' };

/** The platform: what it received, in order; a reply can be held back until released. */
function platform() {
  const received: string[] = [];
  const held = new Map<string, { arrived: () => void; reply: Promise<SendVerdict> }>();
  return {
    received,
    /** The next send of `lectureId` waits for `reply`; `arrived` resolves once it is out. */
    hold(lectureId: string) {
      const arrived = deferred();
      const reply = deferred<SendVerdict>();
      held.set(lectureId, { arrived: arrived.resolve, reply: reply.promise });
      return { arrived: arrived.promise, reply: reply.resolve };
    },
    send: async (sent: PendingCompletion): Promise<SendVerdict> => {
      const waiting = held.get(sent.lectureId);
      held.delete(sent.lectureId);
      waiting?.arrived();
      const verdict = waiting ? await waiting.reply : 'sent';
      // A retry is a request that never reached the platform.
      if (verdict !== 'retry') received.push(sent.lectureId);
      return verdict;
    },
  };
}

/** What one tab heard of the other tabs' sends and its own. */
function heard(tab: Store): string[] {
  const events: string[] = [];
  tab.subscribeOutbox((event) => {
    if (event.kind === 'sent') events.push(event.entry?.lectureId ?? '');
  });
  return events;
}

const stored = () => {
  const text = mockMemory
    .records('app-files', 'files')
    .get('file:web-documents/completion-outbox.json');
  return (JSON.parse(typeof text === 'string' ? text : '[]') as PendingCompletion[]).map(
    (kept) => kept.lectureId,
  );
};

const settle = () => new Promise((done) => setTimeout(done, 5));

beforeEach(() => {
  mockMemory.reset();
  (globalThis as { indexedDB?: unknown }).indexedDB = {};
  locks = browserLocks();
  Object.defineProperty(navigator, 'locks', { configurable: true, value: locks });
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = browserChannels();
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'locks');
  Reflect.deleteProperty(globalThis, 'BroadcastChannel');
  jest.restoreAllMocks();
});

/** Two tabs over an outbox of `kept`: the first tab's send of the first one is out, unanswered. */
async function firstTabSending(...kept: string[]) {
  const [left, right] = [openTab(), openTab()];
  for (const lectureId of kept) await left.queueCompletion(entry(lectureId));
  const server = platform();
  const first = server.hold(kept[0]);
  const fromLeft = left.flushCompletions(session, server.send);
  await first.arrived;
  return { left, right, server, fromLeft, reply: first.reply };
}

describe('the outbox shared by two tabs', () => {
  it('sends each entry once when both tabs send together', async () => {
    const { left, right, server, fromLeft, reply } = await firstTabSending('a', 'b');
    const [leftHeard, rightHeard] = [heard(left), heard(right)];
    // The other tab comes online while "a" is out, and asks to send too.
    const fromRight = right.flushCompletions(session, server.send);
    await locks.askedFor('completion-outbox-sending', 2);
    reply('sent');

    expect(await Promise.all([fromLeft, fromRight])).toEqual([0, 0]);
    expect(server.received).toEqual(['a', 'b']);
    expect(stored()).toEqual([]);
    await settle();
    // Whichever tab sent them, both heard each sent once.
    expect(leftHeard).toEqual(['a', 'b']);
    expect(rightHeard).toEqual(['a', 'b']);
  });

  it('lets the other tab send what one tab could not reach the platform with, once', async () => {
    // Told it is online a moment before its requests can go: the first attempt fails.
    const { left, right, server, fromLeft, reply } = await firstTabSending('a', 'b');
    const fromRight = right.flushCompletions(session, server.send);
    reply('retry');

    expect(await fromLeft).toBe(2);
    expect(await fromRight).toBe(0);
    // The first tab's next try finds nothing left.
    expect(await left.flushCompletions(session, server.send)).toBe(0);
    expect(server.received).toEqual(['a', 'b']);
    expect(stored()).toEqual([]);
  });

  it('sends an entry kept in one tab while the other sends, once', async () => {
    const { right, server, fromLeft, reply } = await firstTabSending('a');
    await right.queueCompletion(entry('b'));
    const fromRight = right.flushCompletions(session, server.send);
    reply('sent');

    expect(await Promise.all([fromLeft, fromRight])).toEqual([0, 0]);
    expect(server.received).toEqual(['a', 'b']);
    expect(stored()).toEqual([]);
  });
});
