/*
 * Binds the email-login route to the auth feature's email login screen.
 */
import { EmailLoginScreen } from '@/features/auth/AuthScreensLoader';

export default function EmailLogin() {
  return <EmailLoginScreen />;
}
