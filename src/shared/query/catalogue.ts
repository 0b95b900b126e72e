import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import type { Course } from '@/shared/backend/records';

import { getAllCourses } from '@/shared/backend/courses';
import { sortCoursesByPriority } from '@/shared/course/courseCalculations';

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
  const queryClient = useQueryClient();
  return useQuery({
    ...catalogueQuery(),
    placeholderData: () => queryClient.getQueryData<Course[]>(queryKeys.firstScreen(firstScreen)),
  });
}
