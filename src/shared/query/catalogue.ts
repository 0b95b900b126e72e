import { queryOptions, useQuery } from '@tanstack/react-query';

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

export function useCatalogueQuery() {
  return useQuery(catalogueQuery());
}
