/*
 * Renders the shared PendingScreen titled "Course Details", without reading the route's id.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function CourseDetails() {
  return <PendingScreen title="Course Details" />;
}
