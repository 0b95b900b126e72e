/*
 * Renders the shared PendingScreen titled "Privacy Policy", with no logic here.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function PrivacyPolicy() {
  return <PendingScreen title="Privacy Policy" />;
}
