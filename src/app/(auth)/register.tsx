import { RegisterScreen } from '@/features/auth/google/RegisterScreen';

export default function Register() {
  return <RegisterScreen />;
}
