import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { getCourse } from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';

import { enrolledQuery } from './enrolled';
import { queryKeys } from './keys';
import { type Learner, stillWanted, tokenFor } from './learner';
import { queryPersister } from './persister';

/** A course as anyone reads it (the course page); null when the backend has none. */
export function courseQuery(courseId: string) {
  return queryOptions({
    queryKey: queryKeys.course(courseId),
    queryFn: async (): Promise<Course | null> => {
      const reply = await getCourse(courseId);
      return reply.success && reply.courseData ? reply.courseData : null;
    },
    persister: queryPersister.persisterFn,
  });
}

/**
 * The course in full as an enrolled learner reads it (the player): from the learner's enrolled
 * list, which carries it whole, else from its own endpoint with the learner's token.
 */
export function learnerCourseQuery(queryClient: QueryClient, learner: Learner, courseId: string) {
  return queryOptions({
    queryKey: queryKeys.learnerCourse(learner.userId, courseId),
    queryFn: async ({ signal }): Promise<Course | null> => {
      try {
        const enrolled = await queryClient.fetchQuery(enrolledQuery(learner));
        const found = enrolled.find((entry) => entry._id === courseId);
        if (found) {
          console.log('Found course in enrolled list, using full data.');
          return stillWanted(found, signal);
        }
      } catch (error) {
        console.warn('Failed to fetch from enrolled-courses, falling back...', error);
      }
      const token = await tokenFor(learner, signal);
      const reply = await getCourse(courseId, token);
      return stillWanted(reply.success && reply.courseData ? reply.courseData : null, signal);
    },
    persister: queryPersister.persisterFn,
  });
}
