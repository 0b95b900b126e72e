import { STORED_TOKEN_KEY } from '@/shared/backend/ApiClient';
import { forgetLearnerCompletions } from '@/shared/course/completionOutboxStore';
import { syncCompletions } from '@/shared/course/completionSync';
import { clearNotifications } from '@/shared/notifications/inbox';
import { forgetKeptLearnerQueries } from '@/shared/query/persister';
import type { SignOutOutcome } from '@/shared/session/AuthService';
import { announceLearner } from '@/shared/session/learnerChange';
import { tokenCache } from '@/shared/session/tokenCache';

/**
 * Sends the completions still kept for the learner while their token is good, ends the session,
 * then forgets the learner on this device whatever the outcome: their cached replies (the
 * enrolled list holds paid material), their unsent completions, their notification inbox (the
 * next person on the device must not read it) and any token kept for requests.
 */
export async function signOutAndForget(
  userId: string | null | undefined,
  endSession: () => Promise<SignOutOutcome | void>,
  getToken?: () => Promise<string | null>,
): Promise<SignOutOutcome | void> {
  if (userId && getToken) {
    // Still the learner's own session: sign-out ends it only after this.
    await syncCompletions({ userId, currentUserId: () => userId, getToken }).catch(
      (error: unknown) => {
        console.warn('Could not send the kept completions before signing out:', error);
      },
    );
  }
  try {
    return await endSession();
  } finally {
    if (userId) {
      await forgetKeptLearnerQueries(userId);
      await forgetLearnerCompletions(userId);
    }
    await clearNotifications();
    await tokenCache.clearToken(STORED_TOKEN_KEY);
    announceLearner(null);
  }
}

/** The session signed in now, as a provider knows it. */
export type LiveSession = { sessionId: string; userId: string | null };

/**
 * Activates a created session. One learner at a time: a different session still live is signed
 * out first with every step above, so nothing of that learner is sent with the next one's token
 * or shown to them. A failed sign-out leaves the new session inactive.
 */
export async function activateAfterSignOut(
  live: LiveSession | null,
  sessionId: string,
  steps: {
    endLiveSession: () => Promise<SignOutOutcome | void>;
    getToken: () => Promise<string | null>;
    activate: (sessionId: string) => Promise<void>;
  },
): Promise<void> {
  if (live && live.sessionId !== sessionId) {
    await signOutAndForget(live.userId, steps.endLiveSession, steps.getToken);
  }
  await steps.activate(sessionId);
}
