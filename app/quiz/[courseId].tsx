/*
 * Renders the shared PendingScreen titled "Quiz", without reading the route's courseId.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function Quiz() {
  return <PendingScreen title="Quiz" />;
}
