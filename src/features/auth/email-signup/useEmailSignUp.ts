/*
 * Runs the e-mail sign-up against the auth service and holds the phase that decides what the
 * screen shows. A submitted form creates the sign-up, has a code mailed and switches to the code
 * entry; an accepted code activates the session and moves on. Both steps share one guard, so
 * neither starts while the other runs. Problems end as toasts, and the phase stays where it was.
 */
import { useCallback, useState } from 'react';

import { ToastService } from '@/shared/widgets/ToastService';

import { useAuthService } from '@/shared/session/AuthService';
import { authErrorMessage } from '@/features/auth/form/authErrorMessage';
import { signUpProblem, verificationCodeProblem } from '@/features/auth/form/signInValidation';
import { useBusyAction } from '@/features/auth/form/useBusyAction';
import { useSignedInForward } from '@/features/auth/form/useSignedInForward';

/**
 * Texts exactly as typed; the names and the e-mail are trimmed when sent, the password never is.
 */
export type SignUpForm = { firstName: string; lastName: string; email: string; password: string };

/**
 * The actions of the e-mail sign-up screen and its phase: the form until a code has been
 * mailed, then the code entry. One busy flag serves both phases.
 */
export function useEmailSignUp(): {
  busy: boolean;
  verifying: boolean;
  signUp: (form: SignUpForm) => Promise<void>;
  verify: (code: string) => Promise<void>;
  resend: () => Promise<void>;
  backToForm: () => void;
} {
  const auth = useAuthService();
  const { busy, isRunning, run } = useBusyAction();
  const forward = useSignedInForward(busy);
  // Independent of the busy flag: it changes after a successful mailing or on the way back to the
  // form.
  const [verifying, setVerifying] = useState(false);

  const signUp = useCallback(
    async (form: SignUpForm) => {
      // Asks isRunning and not the rendered busy value, since the keyboard can submit while the
      // button is disabled.
      if (!auth.isLoaded || isRunning()) return;
      const problem = signUpProblem(form);
      if (problem) {
        ToastService.show('error', 'Error', problem);
        return;
      }
      // Trimmed once, so the toast names the very address the service received.
      const address = form.email.trim();
      await run(async () => {
        try {
          await auth.signUp({
            firstName: form.firstName.trim(),
            lastName: form.lastName.trim(),
            emailAddress: address,
            password: form.password,
          });
          await auth.prepareEmailCode();
          // Comes after both awaits: if either the creation or the mailing rejects, the form stays
          // open with its texts.
          setVerifying(true);
          ToastService.show(
            'success',
            'Check your email',
            `We sent a verification code to ${address}`,
          );
        } catch (error) {
          ToastService.show(
            'error',
            'Sign Up Failed',
            authErrorMessage(error, 'Sign up failed. Please try again.'),
          );
        }
      });
    },
    [auth, isRunning, run],
  );

  const verify = useCallback(
    async (code: string) => {
      if (!auth.isLoaded || isRunning()) return;
      const problem = verificationCodeProblem(code);
      if (problem) {
        ToastService.show('error', 'Error', problem);
        return;
      }
      await run(async () => {
        try {
          // Sent as typed: the service decides what a code may look like.
          const attempt = await auth.attemptEmailCode(code);
          if (attempt.status === 'complete' && attempt.createdSessionId) {
            // Must finish before moving forward; a rejection here lands in the catch below and the
            // learner stays on the code entry.
            await auth.setActive(attempt.createdSessionId);
            forward();
          } else {
            ToastService.show('error', 'Verification Incomplete', 'Please try again');
          }
        } catch (error) {
          ToastService.show(
            'error',
            'Verification Failed',
            authErrorMessage(error, 'Invalid code. Please try again.'),
          );
        }
      });
    },
    [auth, forward, isRunning, run],
  );

  // Looks at neither readiness nor the busy flag, so it works while a verification runs.
  const resend = useCallback(async () => {
    try {
      await auth.prepareEmailCode();
      ToastService.show('success', 'Code Resent', 'Check your inbox');
    } catch {
      // The reason is not shown: the learner can only try again.
      ToastService.show('error', 'Error', 'Could not resend code');
    }
  }, [auth]);

  // Changes the phase and nothing else. The texts are not held here, since signUp and verify
  // receive them as arguments, so going back clears none of them.
  const backToForm = useCallback(() => setVerifying(false), []);

  return { busy, verifying, signUp, verify, resend, backToForm };
}
