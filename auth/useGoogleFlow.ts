import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { ToastService } from '@/widgets/ToastService';

import { useAuthService } from './AuthService';
import { flowErrorMessage } from './authErrorMessage';

export const SIGNED_IN_HOME = '/(tabs)/my-learning';

/**
 * The Google flow shared by the sign-in and sign-up screens. `afterSignIn` runs once the
 * session is active; its failure is logged and does not hold the learner on the screen.
 */
export function useGoogleFlow({
  failureTitle,
  incompleteMessage,
  afterSignIn,
}: {
  failureTitle: string;
  incompleteMessage: string;
  afterSignIn?: () => Promise<void>;
}): { busy: boolean; start: () => Promise<void> } {
  const auth = useAuthService();
  const router = useRouter();
  const [busy, setBusy] = useState(false);
  // A second press can land before the busy state has been drawn; the ref sees it at once.
  const running = useRef(false);

  const start = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const result = await auth.startGoogleFlow();
      if (result.createdSessionId) {
        await auth.setActive(result.createdSessionId);
        if (afterSignIn) {
          await afterSignIn().catch((error: unknown) => {
            console.warn('Could not show the welcome notification:', error);
          });
        }
        router.replace(SIGNED_IN_HOME);
      } else if (result.browserResultType !== 'cancel' && result.browserResultType !== 'dismiss') {
        ToastService.show('error', failureTitle, incompleteMessage);
      }
    } catch (error) {
      console.error('OAuth error:', error);
      ToastService.show('error', failureTitle, flowErrorMessage(error, 'Please try again'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [auth, router, failureTitle, incompleteMessage, afterSignIn]);

  return { busy, start };
}
