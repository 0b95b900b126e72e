/*
 * Renders the shared PendingScreen titled "Settings", with no logic here.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function Settings() {
  return <PendingScreen title="Settings" />;
}
