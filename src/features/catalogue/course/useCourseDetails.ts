import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import type { AuthService } from '@/shared/session/AuthService';
import type { Course } from '@/shared/backend/records';
import { failedForNetwork } from '@/shared/backend/errors';
import { courseQuery } from '@/shared/query/course';
import { enrolledQuery } from '@/shared/query/enrolled';
import { queryKeys } from '@/shared/query/keys';
import { learnerOf, NOBODY } from '@/shared/query/learner';
import { useQueryFailure } from '@/shared/query/useQueryFailure';
import { ToastService } from '@/shared/widgets/ToastService';

import { isEnrolledIn } from './enrolment';

/**
 * The course and, for a signed-in learner, whether they are enrolled, asked side by side.
 * Offline, an enrolled course opens from the learner's kept enrolled list, and counts as
 * enrolled; a reload that finds nothing keeps the course already shown.
 */
export function useCourseDetails(id: string | undefined, auth: AuthService) {
  const queryClient = useQueryClient();
  const learner = learnerOf(auth);
  const courseId = id ?? '';
  // The course the page's HTML carried shows until the course's own reply (kept or fetched) is
  // in, and stays when the platform cannot be reached.
  const carried = queryClient.getQueryData<Course>(queryKeys.firstScreen('course', courseId));
  const details = useQuery({
    ...courseQuery(courseId),
    enabled: id !== undefined,
    placeholderData: carried,
  });
  const enrolledList = useQuery({
    ...enrolledQuery(learner ?? NOBODY),
    enabled: learner !== null && id !== undefined,
  });

  const unreachable = details.isError && failedForNetwork(details.error);
  const kept = unreachable
    ? (enrolledList.data?.find((entry) => entry._id === courseId) ?? carried)
    : undefined;
  const course: Course | null = details.data ?? kept ?? null;

  useQueryFailure(details, (error) => console.error('Error fetching course details:', error));
  useQueryFailure(enrolledList, (error) => console.error('Error checking enrollment:', error));
  // Said once the kept list has had its chance: an enrolled course offline is no failure.
  const failedWithNothing = details.isError && !kept && !enrolledList.isLoading;
  useEffect(() => {
    if (failedWithNothing && details.data === undefined)
      ToastService.show('error', 'Error', 'Failed to fetch course details');
  }, [failedWithNothing, details.errorUpdateCount, details.data]);

  const enrolled =
    kept !== undefined || (enrolledList.data ? isEnrolledIn(enrolledList.data, courseId) : false);

  // A free enrolment joins the list at once; the platform's own list follows.
  const userId = learner?.userId ?? null;
  const setEnrolled = useCallback(
    (value: boolean) => {
      if (!userId || !value || !course) return;
      const key = queryKeys.enrolled(userId);
      queryClient.setQueryData<Course[]>(key, (list) =>
        list && !isEnrolledIn(list, course._id) ? [course, ...list] : (list ?? [course]),
      );
      void queryClient.invalidateQueries({ queryKey: queryKeys.learner(userId) });
    },
    [queryClient, userId, course],
  );

  return { course, loading: id !== undefined && details.isPending, enrolled, setEnrolled };
}
