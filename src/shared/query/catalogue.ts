import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { getAllCourses } from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import { sortCoursesByPriority, topCoursesByPriority } from '@/shared/course/courseCalculations';

import { UnsuccessfulReply } from './client';
import { queryKeys } from './keys';
import { queryPersister } from './persister';

/** The catalogue as the list screens show it: sorted once per reply, in priority order. */
export function catalogueQuery() {
  return queryOptions({
    queryKey: queryKeys.catalogue(),
    queryFn: async () => {
      const reply = await getAllCourses();
      if (!reply.success) throw new UnsuccessfulReply('The catalogue');
      return sortCoursesByPriority(reply.courses);
    },
    persister: queryPersister.persisterFn,
  });
}

/**
 * The catalogue; until its reply (kept or fetched) is in, the first screenful the page's HTML
 * carried for `firstScreen`, as a placeholder (`isPlaceholderData`: part of the list only).
 */
export function useCatalogueQuery(firstScreen: 'home' | 'courses') {
  const carried = useCarriedCourses(firstScreen);
  return useQuery({ ...catalogueQuery(), placeholderData: carried });
}

/**
 * The courses the page's HTML carried for `screen` (none outside such a page): a placeholder
 * while its query has no reply, and what stays on screen when the reply cannot be had.
 */
export function useCarriedCourses(screen: 'home' | 'courses'): Course[] | undefined {
  return useQueryClient().getQueryData<Course[]>(queryKeys.firstScreen(screen));
}

/** How many courses Home's popular row shows. */
export const POPULAR_COURSE_COUNT = 5;

export const popularCoursesKey = () => queryKeys.popularCourses(POPULAR_COURSE_COUNT);

/**
 * The catalogue's first courses in priority order, without the whole list: exactly the first of
 * the catalogue query's list, whether the backend sends only those or (ignoring the limit) all.
 */
export async function fetchPopularCourses(): Promise<Course[]> {
  const reply = await getAllCourses({ first: POPULAR_COURSE_COUNT });
  if (!reply.success) throw new UnsuccessfulReply('The popular courses');
  return topCoursesByPriority(reply.courses, POPULAR_COURSE_COUNT);
}

export function popularCoursesQuery() {
  return queryOptions({
    queryKey: popularCoursesKey(),
    queryFn: fetchPopularCourses,
    persister: queryPersister.persisterFn,
  });
}

/** The popular courses; until their reply is in, the row the page's HTML carried, as a placeholder. */
export function usePopularCoursesQuery() {
  const carried = useCarriedCourses('home');
  return useQuery({ ...popularCoursesQuery(), placeholderData: carried });
}
