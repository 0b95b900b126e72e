import { PendingScreen } from '@/widgets/PendingScreen';

export default function EmailSignUp() {
  return <PendingScreen title="Sign up with e-mail" />;
}
