// The build's side of the first screens: route loaders call these in Node at export time.
import { dehydrate, type DehydratedState, QueryClient } from '@tanstack/react-query';

import { buildCatalogue, buildCourse } from '@/shared/backend/buildTimeReplies';
import { topCoursesByPriority } from '@/shared/course/courseCalculations';

import { FIRST_SCREENS } from './firstScreens';

// Made only here, in the build: the client bundles never carry `dehydrate`.
/** One query's data as a page's dehydrated cache; none when there is nothing to write. */
export function snapshotOf(
  key: readonly unknown[],
  data: unknown,
  takenAt: number,
): DehydratedState | null {
  if (data === undefined || data === null) return null;
  const client = new QueryClient();
  client.setQueryData(key, data, { updatedAt: takenAt });
  return dehydrate(client);
}

type ListScreen = 'home' | 'courses';

/** A list screen's first screenful as the page's dehydrated cache; null without a backend. */
export async function listScreenSnapshot(screen: ListScreen): Promise<DehydratedState | null> {
  const courses = await buildCatalogue();
  if (!courses) return null;
  const { key, courses: count } = FIRST_SCREENS[screen];
  return snapshotOf(key, topCoursesByPriority(courses, count), Date.now());
}

/** A course page's course as the page's dehydrated cache; null when the backend has none. */
export async function courseSnapshot(courseId: string): Promise<DehydratedState | null> {
  return snapshotOf(FIRST_SCREENS.course(courseId).key, await buildCourse(courseId), Date.now());
}

/** Every course the backend lists at build time, each a course page of its own. */
export async function knownCourseIds(): Promise<string[]> {
  const courses = await buildCatalogue();
  return (courses ?? []).map((course) => course._id);
}
