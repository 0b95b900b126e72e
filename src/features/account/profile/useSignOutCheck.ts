import { useCallback, useRef, useState } from 'react';

import { pendingCompletions } from '@/shared/course/completionOutboxStore';
import { syncCompletions } from '@/shared/course/completionSync';
import { learnerNowFor } from '@/shared/session/learnerChange';
import { useOnline } from '@/shared/device/useOnline';
import type { AuthService } from '@/shared/session/AuthService';

import { type SignOutChoice, type SignOutPrompt, signOutPrompt } from './signOutPrompt';

async function unsyncedCount(userId: string): Promise<number> {
  try {
    return (await pendingCompletions(userId)).length;
  } catch (error) {
    // Nothing readable is kept, so nothing is known to be lost.
    console.warn('Could not count the kept completions:', error);
    return 0;
  }
}

type Asking = { userId: string; unsynced: number; afterSync: boolean };

/**
 * Sign-out that first asks when completed lectures have not reached the platform yet: sync
 * them and sign out (online), sign out anyway, or stay. A sync that leaves some waiting asks
 * again with what is left rather than losing them unsaid.
 */
export function useSignOutCheck(auth: AuthService, signOut: () => Promise<void>) {
  const online = useOnline();
  const [asking, setAsking] = useState<Asking | null>(null);
  const [syncing, setSyncing] = useState(false);
  // Each question and each answer is a turn; a sync that ends after Cancel signs nobody out.
  const turn = useRef(0);

  const userId = auth.user?.id ?? null;
  const requestSignOut = useCallback(async () => {
    const mine = ++turn.current;
    const unsynced = userId ? await unsyncedCount(userId) : 0;
    if (mine !== turn.current) return;
    if (!userId || unsynced === 0) await signOut();
    else setAsking({ userId, unsynced, afterSync: false });
  }, [userId, signOut]);

  const getToken = auth.getToken;
  const choose = useCallback(
    async (choice: SignOutChoice) => {
      const mine = ++turn.current;
      if (choice === 'cancel' || !asking) {
        setAsking(null);
        setSyncing(false);
        return;
      }
      if (choice === 'anyway') {
        setAsking(null);
        await signOut();
        return;
      }
      setSyncing(true);
      const userId = asking.userId;
      await syncCompletions({
        userId,
        currentUserId: () => learnerNowFor(userId),
        getToken,
      }).catch((error: unknown) => {
        console.warn('Could not send the kept completions:', error);
      });
      const left = await unsyncedCount(asking.userId);
      if (mine !== turn.current) return;
      setSyncing(false);
      if (left > 0) {
        setAsking({ ...asking, unsynced: left, afterSync: true });
        return;
      }
      setAsking(null);
      await signOut();
    },
    [asking, getToken, signOut],
  );

  const prompt: SignOutPrompt | null = asking
    ? signOutPrompt(asking.unsynced, online, asking.afterSync)
    : null;
  return { prompt, syncing, requestSignOut, choose };
}
