/*
 * Binds the login route to the auth feature's login screen.
 */
import { LoginScreen } from '@/features/auth/AuthScreensLoader';

export default function Login() {
  return <LoginScreen />;
}
