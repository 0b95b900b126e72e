/*
 * Renders the shared PendingScreen titled "My Certificates", with no logic here.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function Certificates() {
  return <PendingScreen title="My Certificates" />;
}
