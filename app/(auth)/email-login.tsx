import { PendingScreen } from '@/widgets/PendingScreen';

export default function EmailLogin() {
  return <PendingScreen title="Sign in with e-mail" />;
}
