import { EmailSignUpScreen } from '@/features/auth/email-signup/EmailSignUpScreen';

export default function EmailSignUp() {
  return <EmailSignUpScreen />;
}
