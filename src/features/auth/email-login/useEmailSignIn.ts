import { useCallback } from 'react';

import { ToastService } from '@/shared/widgets/ToastService';

import { useAuthService } from '@/shared/session/AuthService';
import { authErrorMessage } from '@/features/auth/form/authErrorMessage';
import { emailSignInProblem } from '@/features/auth/form/signInValidation';
import { useBusyAction } from '@/features/auth/form/useBusyAction';
import { useSignedInForward } from '@/features/auth/form/useSignedInForward';

/** The e-mail sign-in action: checks the form, signs in, activates the session and moves on. */
export function useEmailSignIn(): {
  busy: boolean;
  signIn: (email: string, password: string) => Promise<void>;
} {
  const auth = useAuthService();
  const { busy, isRunning, run } = useBusyAction();
  const forward = useSignedInForward(busy);

  const signIn = useCallback(
    async (email: string, password: string) => {
      // The "done" key stays live while an attempt runs; it is ignored then, like the button.
      if (!auth.isLoaded || isRunning()) return;
      const problem = emailSignInProblem(email, password);
      if (problem) {
        ToastService.show('error', 'Error', problem);
        return;
      }
      await run(async () => {
        try {
          const attempt = await auth.signIn(email.trim(), password);
          // A "complete" reply without a session would leave the learner signed out.
          if (attempt.status === 'complete' && attempt.createdSessionId) {
            await auth.setActive(attempt.createdSessionId);
            forward();
          } else {
            ToastService.show(
              'error',
              'Sign In Incomplete',
              'Additional verification may be required.',
            );
          }
        } catch (error) {
          ToastService.show(
            'error',
            'Sign In Failed',
            authErrorMessage(error, 'Sign in failed. Please check your credentials.'),
          );
        }
      });
    },
    [auth, forward, isRunning, run],
  );

  return { busy, signIn };
}
