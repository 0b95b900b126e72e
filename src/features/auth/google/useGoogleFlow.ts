/*
 * Takes one press of the Google button through the browser flow, the activation of the session and
 * the move off the screen. The busy flag does two jobs: it goes to the screen, and it makes
 * useSignedInForward wait while the steps here run.
 */
import { useCallback } from 'react';

import { ToastService } from '@/shared/widgets/ToastService';

import { useAuthService } from '@/shared/session/AuthService';
import { flowErrorMessage } from '@/features/auth/form/authErrorMessage';
import { useBusyAction } from '@/features/auth/form/useBusyAction';
import { useSignedInForward } from '@/features/auth/form/useSignedInForward';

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
  const { busy, run } = useBusyAction();
  const forward = useSignedInForward(busy);

  const start = useCallback(
    () =>
      run(async () => {
        // Errors are caught inside the action, so a failed flow ends in a toast and start still
        // resolves for the press handler.
        try {
          const result = await auth.startGoogleFlow();
          if (result.createdSessionId) {
            await auth.setActive(result.createdSessionId);
            if (afterSignIn) {
              await afterSignIn().catch((error: unknown) => {
                console.warn('Could not show the welcome notification:', error);
              });
            }
            // Busy is still true here; once it clears, the focus effect may call forward too, and
            // the ref in useSignedInForward drops that second call.
            forward();
          } else if (
            result.browserResultType !== 'cancel' &&
            result.browserResultType !== 'dismiss'
          ) {
            ToastService.show('error', failureTitle, incompleteMessage);
          }
        } catch (error) {
          console.error('OAuth error:', error);
          ToastService.show('error', failureTitle, flowErrorMessage(error, 'Please try again'));
        }
      }),
    [auth, forward, run, failureTitle, incompleteMessage, afterSignIn],
  );

  return { busy, start };
}
