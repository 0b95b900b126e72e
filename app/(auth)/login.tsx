/*
 * Renders the shared PendingScreen titled "Sign in", with no logic here.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function Login() {
  return <PendingScreen title="Sign in" />;
}
