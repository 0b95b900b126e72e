/*
 * Renders the shared PendingScreen titled "Profile", with no logic here.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function Profile() {
  return <PendingScreen title="Profile" />;
}
