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

function isPendingCompletion(value: unknown): value is PendingCompletion {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return ['userId', 'courseId', 'lectureId', 'queuedAt'].every(
    (key) => typeof entry[key] === 'string' && entry[key] !== '',
  );
}

/** The stored queue, or null when the text is not one (a torn or foreign file). */
export function parseOutbox(text: string): PendingCompletion[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || !parsed.every(isPendingCompletion)) return null;
    return parsed;
  } catch {
    return null;
  }
}

/**
 * A reply's verdict: `success` true is sent, a reply that says no (`success: false`, 4xx) is a
 * refusal, and a request that never got a reply or met a server fault (5xx) is tried again.
 */
export function verdictOfReply(reply: { success: boolean }): SendVerdict {
  return reply.success ? 'sent' : 'refused';
}

export function verdictOfFailure(status: number | undefined): SendVerdict {
  if (status !== undefined && status >= 400 && status < 500) return 'refused';
  return 'retry';
}
