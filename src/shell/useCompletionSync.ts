import { useEffect, useEffectEvent } from 'react';

import { syncCompletions } from '@/shared/course/completionSync';
import { watchOnline } from '@/shared/device/network';
import type { AuthService } from '@/shared/session/AuthService';

/** Sends the learner's kept completions at the start of a session and whenever the network is back. */
export function useCompletionSync(auth: AuthService) {
  const userId = auth.isLoaded && auth.isSignedIn ? (auth.user?.id ?? null) : null;
  const getToken = useEffectEvent(() => auth.getToken());
  useEffect(() => {
    if (!userId) return;
    const sync = () => {
      void syncCompletions(userId, () => getToken()).catch((error: unknown) => {
        console.warn('Could not send the kept completions:', error);
      });
    };
    sync();
    return watchOnline((online) => {
      if (online) sync();
    });
  }, [userId]);
}
