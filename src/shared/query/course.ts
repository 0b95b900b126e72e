import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { getCourse, getLecture } from '@/shared/backend/courses';
import type { Course, Lecture } from '@/shared/backend/records';
import { failedForNetwork } from '@/shared/backend/errors';
import { getEnrolledCourses } from '@/shared/backend/user';

import { queryKeys } from './keys';
import { type Learner, LearnerLeft, stillWanted, tokenFor } from './learner';
import { heldOrKept, queryPersister } from './persister';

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
 * list, which carries it whole, else from its own endpoint with the learner's token. Unreachable
 * is not gone: the course opens from the enrolled list the device kept.
 */
export function learnerCourseQuery(queryClient: QueryClient, learner: Learner, courseId: string) {
  return queryOptions({
    queryKey: queryKeys.learnerCourse(learner.userId, courseId),
    queryFn: async ({ signal }): Promise<Course | null> => {
      const token = await tokenFor(learner, signal);
      try {
        const reply = stillWanted(await getEnrolledCourses(token), signal);
        if (reply.success) {
          const found = reply.enrolledCourses.find((entry) => entry._id === courseId);
          if (found) {
            console.log('Found course in enrolled list, using full data.');
            return found;
          }
        }
      } catch (error) {
        if (error instanceof LearnerLeft) throw error;
        console.warn('Failed to fetch from enrolled-courses, falling back...', error);
      }
      try {
        const reply = stillWanted(await getCourse(courseId, token), signal);
        return reply.success && reply.courseData ? reply.courseData : null;
      } catch (error) {
        if (!failedForNetwork(error)) throw error;
        const kept = await heldOrKept<Course[]>(queryClient, queryKeys.enrolled(learner.userId));
        const found = kept?.find((entry) => entry._id === courseId);
        if (found) return found;
        throw error;
      }
    },
    persister: queryPersister.persisterFn,
  });
}

/** One lecture's own record (a video lecture the course listed without its address). */
export function lectureQuery(learner: Learner, lectureId: string) {
  return queryOptions({
    queryKey: queryKeys.lecture(learner.userId, lectureId),
    queryFn: async ({ signal }): Promise<Lecture | null> => {
      const token = await tokenFor(learner, signal);
      const reply = stillWanted(await getLecture(lectureId, token), signal);
      return reply.success && reply.lecture ? reply.lecture : null;
    },
    staleTime: Infinity,
  });
}
