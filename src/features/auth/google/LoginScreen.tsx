/*
 * Fills the shared Google entry form with the sign-in wording and connects it to the Google flow,
 * whose busy flag and start function go straight to the form.
 */
import { maybeCompleteAuthSession } from '@/shared/device/browser';

import { GoogleEntryScreen, type GoogleEntryTexts } from './GoogleEntryScreen';
import { useBrowserWarmUp } from './useBrowserWarmUp';
import { useGoogleFlow } from './useGoogleFlow';

// Finishes a Google redirect that came back to this address, once per run.
maybeCompleteAuthSession();

const TEXTS: GoogleEntryTexts = {
  headerLine: 'Welcome to',
  tagline: 'Empowering your future through quality education',
  title: 'Sign In',
  subtitle: 'Access your courses and continue learning',
  emailButton: 'Sign in with Email',
  emailTarget: '/(auth)/email-login',
  linkText: "Don't have an account? ",
  link: 'Sign Up',
  linkTarget: '/(auth)/register',
  footNotice: 'By continuing, you agree to our Terms of Service and Privacy Policy',
};

export function LoginScreen() {
  useBrowserWarmUp();
  // No afterSignIn is passed, so the learner is forwarded as soon as the session is active. The
  // title heads the toast for an unfinished flow and the one for an error.
  const { busy, start: handleGoogleSignIn } = useGoogleFlow({
    failureTitle: 'Sign In Failed',
    incompleteMessage: 'Could not complete Google sign-in. Please try again.',
  });

  return <GoogleEntryScreen texts={TEXTS} busy={busy} onGooglePress={handleGoogleSignIn} />;
}
