/*
 * Renders the shared PendingScreen titled "Courses", with no logic here.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function Courses() {
  return <PendingScreen title="Courses" />;
}
