// An attempt in progress as the device keeps it, so a reload or a return resumes it.
import type { Selections } from './answers';

/** What is kept of one learner's attempt at one course's quiz. */
export type KeptAttempt = {
  /** When the attempt's time runs out, in milliseconds since the epoch. */
  deadline: number;
  questionCount: number;
  currentQuestion: number;
  selections: Selections;
};

/** Every kept attempt on the device, by `attemptKey`. */
export type KeptAttempts = Readonly<Record<string, KeptAttempt>>;

export function attemptKey(userId: string, courseId: string): string {
  return JSON.stringify([userId, courseId]);
}

function whole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function readSelections(value: unknown, questionCount: number): Selections | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const selections: Record<number, number> = {};
  for (const [key, option] of Object.entries(value)) {
    const index = Number(key);
    if (!whole(index) || index >= questionCount || !whole(option)) return undefined;
    selections[index] = option;
  }
  return selections;
}

function readAttempt(value: unknown): KeptAttempt | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { deadline, questionCount, currentQuestion, selections }: Record<string, unknown> = {
    ...value,
  };
  if (!whole(deadline) || !whole(questionCount) || questionCount === 0) return undefined;
  if (!whole(currentQuestion) || currentQuestion >= questionCount) return undefined;
  const read = readSelections(selections, questionCount);
  return read ? { deadline, questionCount, currentQuestion, selections: read } : undefined;
}

/** The stored map; an entry that does not read is left out alone. */
export function readKeptAttempts(stored: unknown): KeptAttempts | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  const attempts: Record<string, KeptAttempt> = {};
  for (const [key, value] of Object.entries(stored)) {
    const attempt = readAttempt(value);
    if (attempt) attempts[key] = attempt;
  }
  return attempts;
}

/**
 * The attempt to resume, or null to start afresh: none kept, its time already run out, or kept
 * for a quiz with another number of questions (the course's quiz changed meanwhile).
 */
export function resumableAttempt(
  kept: KeptAttempt | undefined,
  questionCount: number,
  now: number,
): KeptAttempt | null {
  if (!kept || kept.questionCount !== questionCount) return null;
  return kept.deadline > now ? kept : null;
}

/** Whole seconds left until the deadline, rounded up so the last second still shows as 0:01. */
export function secondsUntil(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** Without the attempts whose time has run out, so the file never grows with old ones. */
export function withoutExpired(attempts: KeptAttempts, now: number): KeptAttempts {
  return Object.fromEntries(Object.entries(attempts).filter(([, kept]) => kept.deadline > now));
}
