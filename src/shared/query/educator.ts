import { queryOptions } from '@tanstack/react-query';

import { getEducatorCourses, getEducatorProfile } from '@/shared/backend/courses';
import type { Course, Educator } from '@/shared/backend/records';
import { sortCoursesByPriority } from '@/shared/course/courseCalculations';

import { queryKeys } from './keys';
import { queryPersister } from './persister';

export type EducatorPage = { educator: Educator | null; courses: Course[] };

/** The educator's profile and courses; a reply without them leaves that part empty. */
export function educatorQuery(educatorId: string) {
  return queryOptions({
    queryKey: queryKeys.educator(educatorId),
    queryFn: async (): Promise<EducatorPage> => {
      const profile = await getEducatorProfile(educatorId);
      const courses = await getEducatorCourses(educatorId);
      return {
        educator: profile.success && profile.educator ? profile.educator : null,
        courses: courses.success ? sortCoursesByPriority(courses.courses) : [],
      };
    },
    persister: queryPersister.persisterFn,
  });
}
