/*
 * Renders the shared PendingScreen titled "Player", without reading the route's id.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function Player() {
  return <PendingScreen title="Player" />;
}
