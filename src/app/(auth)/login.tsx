import { LoginScreen } from '@/features/auth/google/LoginScreen';

export default function Login() {
  return <LoginScreen />;
}
