/*
 * Renders the shared PendingScreen titled "Sign up", with no logic here.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function Register() {
  return <PendingScreen title="Sign up" />;
}
