/*
 * Renders the shared PendingScreen titled "Instructor", without reading the route's id.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function InstructorProfile() {
  return <PendingScreen title="Instructor" />;
}
