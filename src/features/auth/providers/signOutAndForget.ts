import { STORED_TOKEN_KEY } from '@/shared/backend/ApiClient';
import { forgetLearnerCache } from '@/shared/cache/responseCache';

import { clearNotifications } from '@/shared/notifications/inbox';
import type { SignOutOutcome } from '@/shared/session/AuthService';
import { tokenCache } from '@/shared/session/tokenCache';

/**
 * Ends the session, then forgets the learner on this device whatever the outcome: their cached
 * replies (the enrolled list holds paid material), their notification inbox (the next person on
 * the device must not read it) and any token kept for requests.
 */
export async function signOutAndForget(
  userId: string | null | undefined,
  endSession: () => Promise<SignOutOutcome | void>,
): Promise<SignOutOutcome | void> {
  try {
    return await endSession();
  } finally {
    if (userId) await forgetLearnerCache(userId);
    await clearNotifications();
    await tokenCache.clearToken(STORED_TOKEN_KEY);
  }
}
