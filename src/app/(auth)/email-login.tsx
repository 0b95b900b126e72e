import { EmailLoginScreen } from '@/features/auth/email-login/EmailLoginScreen';

export default function EmailLogin() {
  return <EmailLoginScreen />;
}
