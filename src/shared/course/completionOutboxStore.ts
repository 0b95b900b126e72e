import { createFileStore, storedList } from '@/shared/device/fileStore';
import { openTabChannel, type TabChannel } from '@/shared/device/tabChannel';
import { withTabLock } from '@/shared/device/tabLock';

import {
  enqueueCompletion,
  learnerCompletions,
  type PendingCompletion,
  readPendingCompletion,
  removeCompletion,
  type SendVerdict,
  withoutLearner,
} from './completionOutbox';

// One file for every learner on the device; an entry that does not read is dropped alone.
const outbox = createFileStore<PendingCompletion[]>({
  name: 'completion-outbox.json',
  read: storedList(readPendingCompletion, 'kept completions'),
  empty: [],
});

// Held while sending, by one tab at a time, so that no entry goes twice.
const SENDING_LOCK = 'completion-outbox-sending';

export function outboxPath(): string {
  return outbox.path();
}

export type OutboxEvent = {
  kind: 'queued' | 'sent' | 'refused' | 'cleared';
  entry?: PendingCompletion;
};

const EVENT_KINDS: readonly OutboxEvent['kind'][] = ['queued', 'sent', 'refused', 'cleared'];

/** An event another tab told, read as any device data is; undefined when it is not one. */
export function readOutboxEvent(message: unknown): OutboxEvent | undefined {
  if (message === null || typeof message !== 'object') return undefined;
  const fields: Record<string, unknown> = { ...message };
  const kind = EVENT_KINDS.find((known) => known === fields.kind);
  if (!kind) return undefined;
  if (fields.entry === undefined) return { kind };
  const entry = readPendingCompletion(fields.entry);
  return entry ? { kind, entry } : undefined;
}

const listeners = new Set<(event: OutboxEvent) => void>();

function tellHere(event: OutboxEvent): void {
  for (const listener of listeners) listener(event);
}

// The outbox is shared by the app's tabs on the web, so each hears what the others did to it.
let channel: TabChannel | null = null;

function otherTabs(): TabChannel {
  channel ??= openTabChannel('completion-outbox', (message) => {
    const event = readOutboxEvent(message);
    if (event) tellHere(event);
  });
  return channel;
}

/** Tells the listener of every change of the outbox, in any tab; returns the way to stop. */
export function subscribeOutbox(listener: (event: OutboxEvent) => void): () => void {
  otherTabs();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function tell(event: OutboxEvent): void {
  tellHere(event);
  otherTabs().post(event);
}

/** Keeps the completion until it is sent; false when the device could not store it. */
export async function queueCompletion(
  entry: Omit<PendingCompletion, 'queuedAt'>,
): Promise<boolean> {
  const stamped = { ...entry, queuedAt: new Date().toISOString() };
  try {
    await outbox.update((queue) => enqueueCompletion(queue, stamped));
  } catch (error) {
    console.error('Could not keep the completion on the device:', error);
    return false;
  }
  tell({ kind: 'queued', entry: stamped });
  return true;
}

export async function pendingCompletions(userId: string): Promise<PendingCompletion[]> {
  return learnerCompletions(await outbox.read(), userId);
}

export type SendCompletion = (entry: PendingCompletion) => Promise<SendVerdict>;

/** Whose entries a flush sends, and who the session's learner is at each moment. */
export type FlushSession = {
  userId: string;
  /** The signed-in learner now; a flush stops as soon as it is not `userId`. */
  currentUserId: () => string | null;
};

async function sendInOrder(session: FlushSession, send: SendCompletion): Promise<number> {
  for (;;) {
    // Read afresh before each send: another tab (or an earlier flush) may have sent it already.
    const waiting = await pendingCompletions(session.userId);
    const entry = waiting[0];
    if (!entry) return 0;
    // The session may have changed while the last one was out: nothing goes with another's token.
    if (session.currentUserId() !== entry.userId) return waiting.length;
    let verdict: SendVerdict;
    try {
      verdict = await send(entry);
    } catch (error) {
      console.warn('Could not send a kept completion:', error);
      verdict = 'retry';
    }
    if (verdict === 'retry') return waiting.length;
    try {
      await outbox.update((queue) => removeCompletion(queue, entry));
    } catch (error) {
      // Sending it again would be a second send: stop until the device can write again.
      console.error('Could not remove a sent completion from the outbox:', error);
      return waiting.length;
    }
    tell({ kind: verdict, entry });
  }
}

const flushes = new Map<string, Promise<number>>();

/**
 * Sends the learner's entries oldest first, one at a time, and stops at the first that cannot
 * reach the platform so that the order holds, or when the session's learner is someone else.
 * One tab sends at a time and a flush already running here for the learner is joined, so each
 * entry goes once. Resolves with how many are still waiting.
 */
export function flushCompletions(session: FlushSession, send: SendCompletion): Promise<number> {
  const { userId } = session;
  const running = flushes.get(userId);
  if (running) return running;
  const flush = withTabLock(SENDING_LOCK, () => sendInOrder(session, send)).finally(() =>
    flushes.delete(userId),
  );
  flushes.set(userId, flush);
  return flush;
}

/** Deletes the learner's entries (after sign-out has sent what it could); others' stay. */
export async function forgetLearnerCompletions(userId: string): Promise<void> {
  try {
    // One change, never a later delete: another tab's entry kept meanwhile must not go with it.
    await outbox.update((queue) => withoutLearner(queue, userId));
    tell({ kind: 'cleared' });
  } catch (error) {
    console.error('Could not clear the completion outbox:', error);
  }
}
