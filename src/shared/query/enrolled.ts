import { queryOptions } from '@tanstack/react-query';

import type { Course } from '@/shared/backend/records';
import { getEnrolledCourses } from '@/shared/backend/user';

import { UnsuccessfulReply } from './client';
import { queryKeys } from './keys';
import { type Learner, stillWanted, tokenFor } from './learner';
import { queryPersister } from './persister';

/** The order the backend lists them in, reversed: the latest enrolment first. */
function newestFirst(courses: Course[]): Course[] {
  return [...courses].reverse();
}

/** The learner's enrolled courses, newest first, each with its outline and notes. */
export function enrolledQuery(learner: Learner) {
  return queryOptions({
    queryKey: queryKeys.enrolled(learner.userId),
    queryFn: async ({ signal }) => {
      const token = await tokenFor(learner, signal);
      const reply = stillWanted(await getEnrolledCourses(token), signal);
      if (!reply.success) throw new UnsuccessfulReply('The enrolled courses');
      return newestFirst(reply.enrolledCourses);
    },
    persister: queryPersister.persisterFn,
  });
}
