import type { ErrorKind } from '@/shared/backend/errors';

/** One "Mark Complete" kept on the device until the platform has it. */
export type PendingCompletion = {
  userId: string;
  courseId: string;
  lectureId: string;
  /** When the learner marked it, ISO 8601. */
  queuedAt: string;
};

/** What one sending attempt came to: kept by the platform, refused by it, or not reached. */
export type SendVerdict = 'sent' | 'refused' | 'retry';

function sameCompletion(a: PendingCompletion, b: PendingCompletion): boolean {
  return a.userId === b.userId && a.courseId === b.courseId && a.lectureId === b.lectureId;
}

/** Appends the completion unless the same learner's same lecture is already waiting. */
export function enqueueCompletion(
  queue: readonly PendingCompletion[],
  entry: PendingCompletion,
): PendingCompletion[] {
  if (queue.some((queued) => sameCompletion(queued, entry))) return [...queue];
  return [...queue, entry];
}

export function removeCompletion(
  queue: readonly PendingCompletion[],
  entry: PendingCompletion,
): PendingCompletion[] {
  return queue.filter((queued) => !sameCompletion(queued, entry));
}

/** The learner's own entries, oldest first; nobody else's is ever sent with their token. */
export function learnerCompletions(
  queue: readonly PendingCompletion[],
  userId: string,
): PendingCompletion[] {
  return queue.filter((queued) => queued.userId === userId);
}

export function withoutLearner(
  queue: readonly PendingCompletion[],
  userId: string,
): PendingCompletion[] {
  return queue.filter((queued) => queued.userId !== userId);
}

/** The lectures of one course still waiting for the learner, in the order they were marked. */
export function pendingLectureIds(
  queue: readonly PendingCompletion[],
  userId: string,
  courseId: string,
): string[] {
  return learnerCompletions(queue, userId)
    .filter((queued) => queued.courseId === courseId)
    .map((queued) => queued.lectureId);
}

/** One stored entry, or undefined when it is not one (it is then dropped alone). */
export function readPendingCompletion(value: unknown): PendingCompletion | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entry: Record<string, unknown> = { ...value };
  const { userId, courseId, lectureId, queuedAt } = entry;
  const filled = (field: unknown): field is string => typeof field === 'string' && field !== '';
  if (!filled(userId) || !filled(courseId) || !filled(lectureId) || !filled(queuedAt))
    return undefined;
  return { userId, courseId, lectureId, queuedAt };
}

/** A reply's verdict: `success` true is sent; a reply that says no (`success: false`) is refused. */
export function verdictOfReply(reply: { success: boolean }): SendVerdict {
  return reply.success ? 'sent' : 'refused';
}

/**
 * A failed send's verdict: only the platform's definite no drops the entry. No reply, a time-out,
 * a server that cannot take it now (5xx, 408, 429) and an ended session (it waits for the next
 * sign-in) all keep it to be sent again.
 */
export function verdictOfFailure(kind: ErrorKind): SendVerdict {
  return kind === 'refused' ? 'refused' : 'retry';
}
