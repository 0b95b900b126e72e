/*
 * Binds the email-signup route to the auth feature's email sign-up screen.
 */
import { EmailSignUpScreen } from '@/features/auth/AuthScreensLoader';

export default function EmailSignUp() {
  return <EmailSignUpScreen />;
}
