import { useLocalSearchParams } from 'expo-router';

import { CourseDetailsScreen } from '@/features/catalogue/course/CourseDetailsScreen';
import { courseSnapshot } from '@/shared/query/firstScreenSnapshots';

// The web build renders a page of its own for each course the backend lists then; a course
// added later gets the generic page and loads as any other.
export async function generateStaticParams(): Promise<{ id: string }[]> {
  // Only the build calls this, in Node: the bundler folds the check, so the app's bundles hold
  // neither the branch nor the module it loads.
  if (process.env.EXPO_SERVER) {
    const { knownCourseIds } = await import('@/shared/query/firstScreenSnapshots');
    return (await knownCourseIds()).map((id) => ({ id }));
  }
  return [];
}

// Run by the web build only: the course page's HTML carries its course.
export async function loader(_request: unknown, params: Record<string, string | string[]>) {
  return typeof params.id === 'string' ? courseSnapshot(params.id) : null;
}

export default function CourseDetails() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <CourseDetailsScreen id={id} />;
}
