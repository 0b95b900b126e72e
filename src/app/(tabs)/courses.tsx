/*
 * Passes the optional category and search query parameters to the course list, undefined when
 * absent.
 */
import { useLocalSearchParams } from 'expo-router';

import { CoursesScreen } from '@/features/catalogue/courses/CoursesScreen';

export default function Courses() {
  const { category, search } = useLocalSearchParams<{ category?: string; search?: string }>();
  return <CoursesScreen category={category} search={search} />;
}
