/*
 * Binds the register route to the auth feature's register screen.
 */
import { RegisterScreen } from '@/features/auth/AuthScreensLoader';

export default function Register() {
  return <RegisterScreen />;
}
