import { useEffect, useEffectEvent } from 'react';

import { subscribeOutbox } from '@/shared/course/completionOutboxStore';
import { syncCompletions } from '@/shared/course/completionSync';
import { createRetrySchedule } from '@/shared/course/retrySchedule';
import { watchOnline } from '@/shared/device/network';
import type { AuthService } from '@/shared/session/AuthService';

function signedInId(auth: AuthService): string | null {
  return auth.isLoaded && auth.isSignedIn ? (auth.user?.id ?? null) : null;
}

/**
 * Sends the learner's kept completions at the start of a session, when one is kept, and whenever
 * the network is back; what could not go is tried again at growing waits.
 */
export function useCompletionSync(auth: AuthService) {
  const userId = signedInId(auth);
  const getToken = useEffectEvent(() => auth.getToken());
  const currentUserId = useEffectEvent(() => signedInId(auth));
  useEffect(() => {
    if (!userId) return;
    const schedule = createRetrySchedule(
      async () =>
        (await syncCompletions({
          userId,
          currentUserId: () => currentUserId(),
          getToken: () => getToken(),
        })) === 0,
    );
    void schedule.nudge();
    const stopWatching = watchOnline((online) => {
      if (online) void schedule.nudge();
    });
    const stopListening = subscribeOutbox((event) => {
      if (event.kind === 'queued' && event.entry?.userId === userId) void schedule.nudge();
    });
    return () => {
      schedule.stop();
      stopWatching();
      stopListening();
    };
  }, [userId]);
}
