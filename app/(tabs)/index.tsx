/*
 * Renders the shared PendingScreen titled "Home", with no logic here.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function Home() {
  return <PendingScreen title="Home" />;
}
