import { useEffect } from 'react';

/** Who was signed in and who is now (null: nobody). */
export type LearnerChange = { previous: string | null; next: string | null };

type Listener = (change: LearnerChange) => void;

const listeners = new Set<Listener>();
/** Undefined until the sign-in service has said who is signed in at start. */
let current: string | null | undefined;

/**
 * Calls the listener each time the signed-in learner changes: a sign-in, a sign-out (`next`
 * null), a switch (signed out first, so two calls), or a session that ended on its own. A
 * `previous` learner is gone from this device: drop whatever of theirs is held in memory.
 * Returns the way to stop listening.
 */
export function onLearnerChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The learner the sign-in service last reported; undefined before it has loaded. */
export function currentLearner(): string | null | undefined {
  return current;
}

/** Told by the sign-in providers whenever they know who is signed in; repeats are ignored. */
export function announceLearner(userId: string | null): void {
  if (current === userId) return;
  const previous = current ?? null;
  current = userId;
  if (previous === userId) return; // the first report of nobody changes nothing
  for (const listener of [...listeners]) {
    try {
      listener({ previous, next: userId });
    } catch (error) {
      console.error('A learner change listener failed:', error);
    }
  }
}

/** Announces the provider's learner once it has loaded, and again on every change. */
export function useAnnouncedLearner(isLoaded: boolean, userId: string | null): void {
  useEffect(() => {
    if (isLoaded) announceLearner(userId);
  }, [isLoaded, userId]);
}

/**
 * The learner signed in now, for a send that was started for `userId`: that learner while the
 * service has not reported yet (a screen's own fake in tests, a provider still loading), else
 * whoever it last reported (null once nobody is signed in).
 */
export function learnerNowFor(userId: string): string | null {
  return current === undefined ? userId : current;
}
