import type { AuthUser } from '@/shared/session/AuthService';
import { tokenCache } from '@/shared/session/tokenCache';

import { parseUser } from './localAuthWire';

/**
 * Token-cache key of who the hosted service last said was signed in. It holds no secret: the
 * service's own session stays where its library keeps it, and decides once it has loaded.
 */
export const HOSTED_LEARNER_HINT_KEY = 'hosted-auth-learner';

/** The hint for a signed-in learner: only what the first screen draws (the greeting's name). */
export function learnerHint(user: AuthUser): string {
  return JSON.stringify({ id: user.id, firstName: user.firstName });
}

/** The learner a kept hint names; null when none is kept, it does not read, or the store reads later. */
export function readLearnerHint(kept: string | null | undefined): AuthUser | null {
  if (!kept) return null;
  try {
    return parseUser(JSON.parse(kept));
  } catch {
    return null; // not JSON: no hint
  }
}

/** Who was signed in at the last run, where the store reads at once (the browser's); else null. */
export function keptLearnerHint(): AuthUser | null {
  return readLearnerHint(tokenCache.peekToken?.(HOSTED_LEARNER_HINT_KEY));
}
