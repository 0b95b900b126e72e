import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getAllCourses, getEducatorCourses, getEducatorProfile } from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import { educatorQuery } from '@/shared/query/educator';
import { queryKeys } from '@/shared/query/keys';
import { heldOrKept } from '@/shared/query/persister';

import { fetchInstructorData } from './instructorProfile';

const NO_COURSES: Course[] = [];

/** The educator and their courses, from the cache at once, then from the backend, per id. */
export function useInstructorData(id: string) {
  const queryClient = useQueryClient();
  const page = useQuery({
    ...educatorQuery(id, () =>
      fetchInstructorData(id, {
        getEducatorProfile,
        getEducatorCourses,
        getAllCourses,
        // The catalogue already held or kept, when the educator's own endpoints fail.
        getCachedCatalogue: async () =>
          (await heldOrKept(queryClient, queryKeys.catalogue())) ?? null,
      }),
    ),
    enabled: id !== '',
  });
  return {
    educator: page.data?.educator ?? null,
    courses: page.data?.courses ?? NO_COURSES,
    loading: page.isPending,
  };
}
