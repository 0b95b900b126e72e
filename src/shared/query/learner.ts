import type { AuthService } from '@/shared/session/AuthService';

/** The signed-in learner as queries see them: whose replies, and the way to their token. */
export type Learner = { userId: string; getToken: () => Promise<string | null> };

export function learnerOf(auth: AuthService): Learner | null {
  if (!auth.isLoaded || !auth.isSignedIn || !auth.user) return null;
  return { userId: auth.user.id, getToken: auth.getToken };
}

/**
 * A kept session drawn before the sign-in service has checked it: its learner's replies (kept or
 * fetched) wait for the check, so a session the platform refuses shows none of them.
 */
export function learnerPending(auth: AuthService): boolean {
  return !auth.isLoaded && auth.isSignedIn;
}

/** Thrown by a query whose learner's session ended while it ran; its reply is not kept. */
export class LearnerLeft extends Error {
  constructor() {
    super('The learner signed out while the request ran');
    this.name = 'LearnerLeft';
  }
}

/**
 * The learner's token for a query. A query of a learner who has since signed out is cancelled
 * (its signal aborted): it must not take the next learner's token nor keep what it was sent.
 */
export async function tokenFor(learner: Learner, signal: AbortSignal): Promise<string | null> {
  if (signal.aborted) throw new LearnerLeft();
  const token = await learner.getToken();
  if (signal.aborted) throw new LearnerLeft();
  return token;
}

/** After the reply: a cancelled query's reply goes nowhere. */
export function stillWanted<T>(reply: T, signal: AbortSignal): T {
  if (signal.aborted) throw new LearnerLeft();
  return reply;
}

/** Stands in for the learner in a query left disabled while nobody is signed in. */
export const NOBODY: Learner = { userId: '', getToken: async () => null };
