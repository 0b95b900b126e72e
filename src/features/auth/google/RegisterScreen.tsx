/*
 * Offers Google sign-up through the shared entry page and slips a welcome notification in between
 * activating the session and leaving. Nothing in this component redirects a learner who is already
 * signed in; it moves on through the flow.
 */
import { useCallback } from 'react';

import { maybeCompleteAuthSession } from '@/shared/device/browser';
import { runsInPreviewHost } from '@/shared/device/previewHost';
import { showWelcomeNotification } from '@/shared/notifications/welcome';

import { GoogleEntryScreen, type GoogleEntryTexts } from './GoogleEntryScreen';
import { useBrowserWarmUp } from './useBrowserWarmUp';
import { useGoogleFlow } from './useGoogleFlow';

// Finishes a Google redirect that came back to this address, once per run.
maybeCompleteAuthSession();

const TEXTS: GoogleEntryTexts = {
  headerLine: 'Join',
  tagline: 'Start your learning journey today',
  title: 'Create Account',
  subtitle: 'Sign up to access thousands of courses',
  emailButton: 'Sign up with Email',
  emailTarget: '/(auth)/email-signup',
  linkText: 'Already have an account? ',
  link: 'Sign In',
  linkTarget: '/(auth)/login',
  footNotice: 'By creating an account, you agree to our Terms of Service and Privacy Policy',
};

export function RegisterScreen() {
  useBrowserWarmUp();
  // Memoised because `useGoogleFlow` lists it as a dependency: an inline function would rebuild
  // `start` on each render. It may reject, since the flow catches that and navigates anyway.
  const welcome = useCallback(async () => {
    // The preview app has no notification rights of its own.
    if (!runsInPreviewHost()) await showWelcomeNotification();
  }, []);
  const { busy, start: handleGoogleSignUp } = useGoogleFlow({
    failureTitle: 'Sign Up Failed',
    incompleteMessage: 'Could not complete Google sign-up. Please try again.',
    afterSignIn: welcome,
  });

  return <GoogleEntryScreen texts={TEXTS} busy={busy} onGooglePress={handleGoogleSignUp} />;
}
