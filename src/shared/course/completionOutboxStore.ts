import {
  deleteFile,
  documentDirectory,
  exists,
  readText,
  writeTextAtomic,
} from '@/shared/device/files';

import {
  enqueueCompletion,
  learnerCompletions,
  parseOutbox,
  type PendingCompletion,
  removeCompletion,
  type SendVerdict,
  withoutLearner,
} from './completionOutbox';

const OUTBOX_FILE = 'completion-outbox.json';

export function outboxPath(): string {
  return `${documentDirectory() ?? ''}${OUTBOX_FILE}`;
}

export type OutboxEvent = {
  kind: 'queued' | 'sent' | 'refused' | 'cleared';
  entry?: PendingCompletion;
};

const listeners = new Set<(event: OutboxEvent) => void>();

/** Tells the listener of every change of the outbox; returns the way to stop. */
export function subscribeOutbox(listener: (event: OutboxEvent) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function tell(event: OutboxEvent): void {
  for (const listener of listeners) listener(event);
}

// Every change reads, edits and rewrites the whole file, one after another, as the inbox does.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

/** The stored queue; an absent file is empty, a torn one is empty and rewritten as such. */
async function readQueue(): Promise<PendingCompletion[]> {
  const path = outboxPath();
  try {
    if (!(await exists(path))) return [];
    const parsed = parseOutbox(await readText(path));
    if (parsed) return parsed;
    console.warn('The completion outbox was unreadable; starting it afresh');
  } catch (error) {
    console.warn('Could not read the completion outbox:', error);
  }
  await writeTextAtomic(path, '[]').catch((error: unknown) => {
    console.error('Could not repair the completion outbox:', error);
  });
  return [];
}

async function writeQueue(list: PendingCompletion[]): Promise<void> {
  await writeTextAtomic(outboxPath(), JSON.stringify(list));
}

/** Keeps the completion until it is sent; false when the device could not store it. */
export function queueCompletion(entry: Omit<PendingCompletion, 'queuedAt'>): Promise<boolean> {
  return inTurn(async () => {
    try {
      const stamped = { ...entry, queuedAt: new Date().toISOString() };
      await writeQueue(enqueueCompletion(await readQueue(), stamped));
      tell({ kind: 'queued', entry: stamped });
      return true;
    } catch (error) {
      console.error('Could not keep the completion on the device:', error);
      return false;
    }
  });
}

export function pendingCompletions(userId: string): Promise<PendingCompletion[]> {
  return inTurn(async () => learnerCompletions(await readQueue(), userId));
}

async function dropEntry(entry: PendingCompletion, kind: 'sent' | 'refused'): Promise<void> {
  await inTurn(async () => writeQueue(removeCompletion(await readQueue(), entry)));
  tell({ kind, entry });
}

export type SendCompletion = (entry: PendingCompletion) => Promise<SendVerdict>;

const flushes = new Map<string, Promise<number>>();

/**
 * Sends the learner's entries oldest first, one at a time, and stops at the first that cannot
 * reach the platform so that the order holds. A flush already running for the learner is
 * joined, never doubled, so each entry goes once. Resolves with how many are still waiting.
 */
export function flushCompletions(userId: string, send: SendCompletion): Promise<number> {
  const running = flushes.get(userId);
  if (running) return running;
  const flush = (async () => {
    const entries = await pendingCompletions(userId);
    for (const [index, entry] of entries.entries()) {
      let verdict: SendVerdict;
      try {
        verdict = await send(entry);
      } catch (error) {
        console.warn('Could not send a kept completion:', error);
        verdict = 'retry';
      }
      if (verdict === 'retry') return entries.length - index;
      await dropEntry(entry, verdict);
    }
    return 0;
  })().finally(() => flushes.delete(userId));
  flushes.set(userId, flush);
  return flush;
}

/** Deletes the learner's entries (after sign-out has sent what it could); others' stay. */
export function forgetLearnerCompletions(userId: string): Promise<void> {
  return inTurn(async () => {
    try {
      const rest = withoutLearner(await readQueue(), userId);
      if (rest.length === 0) await deleteFile(outboxPath());
      else await writeQueue(rest);
      tell({ kind: 'cleared' });
    } catch (error) {
      console.error('Could not clear the completion outbox:', error);
    }
  });
}
