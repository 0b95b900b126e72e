import { useLocalSearchParams } from 'expo-router';

import { CoursesScreen } from '@/features/catalogue/courses/CoursesScreen';
import type { CoursesTabParams } from '@/features/catalogue/courses/useCourseBrowsing';

export default function Courses() {
  const { category, search, price, rating, length, sort, focus } =
    useLocalSearchParams<CoursesTabParams>();
  return <CoursesScreen {...{ category, search, price, rating, length, sort, focus }} />;
}
