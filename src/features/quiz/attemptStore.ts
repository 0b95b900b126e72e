import { createFileStore } from '@/shared/device/fileStore';

import {
  attemptKey,
  readKeptAttempts,
  withoutExpired,
  type KeptAttempt,
  type KeptAttempts,
} from './keptAttempt';

const attemptsFile = createFileStore<KeptAttempts>({
  name: 'quiz-attempts.json',
  read: readKeptAttempts,
  empty: {},
});

/** The learner's kept attempt at the course's quiz, if any. */
export async function loadKeptAttempt(
  userId: string,
  courseId: string,
): Promise<KeptAttempt | undefined> {
  const attempts = await attemptsFile.read();
  return attempts[attemptKey(userId, courseId)];
}

/** Keeps the attempt; a failure is logged and the attempt lives on for this run only. */
export async function keepAttempt(
  userId: string,
  courseId: string,
  attempt: KeptAttempt,
): Promise<void> {
  await attemptsFile
    .update((attempts) => ({
      ...withoutExpired(attempts, Date.now()),
      [attemptKey(userId, courseId)]: attempt,
    }))
    .catch((error: unknown) => console.warn('Could not keep the quiz attempt:', error));
}

/** Forgets the attempt once it is submitted. */
export async function forgetAttempt(userId: string, courseId: string): Promise<void> {
  const key = attemptKey(userId, courseId);
  await attemptsFile
    .update((attempts) => {
      const rest = { ...withoutExpired(attempts, Date.now()) };
      delete rest[key];
      return rest;
    })
    .catch((error: unknown) => console.warn('Could not forget the quiz attempt:', error));
}
