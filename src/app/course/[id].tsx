/*
 * Takes the course id from the address and hands it to the details screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { CourseDetailsScreen } from '@/features/catalogue/course/CourseDetailsScreen';

export default function CourseDetails() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <CourseDetailsScreen id={id} />;
}
