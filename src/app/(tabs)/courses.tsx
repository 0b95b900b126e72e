import { useLocalSearchParams } from 'expo-router';

import { CoursesScreen } from '@/features/catalogue/courses/CoursesScreen';
import type { CoursesTabParams } from '@/features/catalogue/courses/useCourseBrowsing';
import { listScreenSnapshot } from '@/shared/query/firstScreenSnapshots';

// Run by the web build only: the page's HTML carries the grid's first screenful.
export async function loader() {
  return listScreenSnapshot('courses');
}

export default function Courses() {
  const { category, search, price, rating, length, sort, focus } =
    useLocalSearchParams<CoursesTabParams>();
  return <CoursesScreen {...{ category, search, price, rating, length, sort, focus }} />;
}
