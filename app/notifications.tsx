/*
 * Renders the shared PendingScreen titled "Notifications", with no logic here.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function Notifications() {
  return <PendingScreen title="Notifications" />;
}
