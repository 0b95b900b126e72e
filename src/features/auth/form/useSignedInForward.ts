import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { SIGNED_IN_HOME } from '@/shared/navigation/routes';
import { useAuthService } from '@/shared/session/AuthService';

import { useReturnPath } from './returnPath';

/**
 * The rule of every sign-in and sign-up screen: a learner who is signed in has nothing to do
 * there and goes back where sign-in was asked for (the screen's return path), else to My Learning, so nobody signs in over another learner's session. Only the
 * screen in front moves (those under it in the stack go with it). While the screen's own sign-in
 * runs (`holding`) it waits, so that the sign-in finishes its steps and moves on once, through
 * the returned `forward`.
 */
export function useSignedInForward(holding: boolean): () => void {
  const router = useRouter();
  const { isSignedIn } = useAuthService();
  // One replace per sign-in: a second would open My Learning again over itself.
  const forwarded = useRef(false);
  const returnTo = useReturnPath();
  const forward = useCallback(() => {
    if (forwarded.current) return;
    forwarded.current = true;
    // Back to the screen that asked, as it was, rather than a second copy of it on top.
    if (returnTo && router.canGoBack()) router.dismissTo(returnTo);
    else router.replace(returnTo ?? SIGNED_IN_HOME);
  }, [router, returnTo]);
  useFocusEffect(
    useCallback(() => {
      if (!isSignedIn) forwarded.current = false;
      else if (!holding) forward();
    }, [isSignedIn, holding, forward]),
  );
  return forward;
}
