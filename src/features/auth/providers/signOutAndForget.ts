import { STORED_TOKEN_KEY } from '@/shared/backend/ApiClient';
import { forgetLearnerCache } from '@/shared/cache/responseCache';

import { tokenCache } from '@/shared/session/tokenCache';

/**
 * Ends the session, then forgets the learner on this device whatever the outcome: their cached
 * replies (the enrolled list holds paid material) and any token kept for requests.
 */
export async function signOutAndForget(
  userId: string | null | undefined,
  endSession: () => Promise<void>,
): Promise<void> {
  try {
    await endSession();
  } finally {
    if (userId) await forgetLearnerCache(userId);
    await tokenCache.clearToken(STORED_TOKEN_KEY);
  }
}
