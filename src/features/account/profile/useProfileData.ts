import { useQueries, useQuery } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { Course } from '@/shared/backend/records';
import { pendingLectureIds } from '@/shared/course/completionOutbox';
import { SIGN_IN } from '@/shared/navigation/routes';
import { enrolledQuery } from '@/shared/query/enrolled';
import { learnerOf, learnerPending, NOBODY } from '@/shared/query/learner';
import { pendingQuery } from '@/shared/query/outbox';
import { profileQuery } from '@/shared/query/profile';
import { progressQuery } from '@/shared/query/progress';
import { useQueryFailure } from '@/shared/query/useQueryFailure';
import { useRefresh } from '@/shared/query/useRefresh';
import type { AuthService } from '@/shared/session/AuthService';
import { ToastService } from '@/shared/widgets/ToastService';

import { countCompletedCourses } from './completedCount';

const NO_COURSES: Course[] = [];

/**
 * The learner's backend record and completed-course count for the profile tab, from the cache
 * at once (kept on the device between visits), then from the backend. Only the first load
 * shows the loading view; later focuses and pulls reload behind the page.
 */
export function useProfileData(auth: AuthService) {
  const router = useRouter();
  const learner = learnerOf(auth);
  const signedIn = learner !== null;
  const profile = useQuery({ ...profileQuery(learner ?? NOBODY), enabled: signedIn });
  useQueryFailure(profile, (error) => console.error('Error fetching user data:', error));
  // The count waits for the record, as the backend's own order of requests has it.
  const enrolled = useQuery({
    ...enrolledQuery(learner ?? NOBODY),
    enabled: signedIn && profile.isSuccess,
  });
  const courses = enrolled.data ?? NO_COURSES;
  const reports = useQueries({
    queries: courses.map((course) => ({
      ...progressQuery(learner ?? NOBODY, course._id, (error) =>
        console.error('Error checking progress for course', course._id, error),
      ),
      enabled: signedIn && course.progress !== 100,
    })),
  });
  const outbox = useQuery({ ...pendingQuery(learner?.userId ?? ''), enabled: signedIn });
  const settled = reports.every((report) => !report.isPending || report.fetchStatus === 'idle');
  // Changed in one step, once every course has settled.
  const reportOf = new Map(courses.map((course, index) => [course._id, reports[index]?.data]));
  const completedCount =
    signedIn && settled
      ? countCompletedCourses(
          courses,
          (courseId) => reportOf.get(courseId),
          (courseId) => pendingLectureIds(outbox.data ?? [], learner.userId, courseId),
        )
      : 0;

  const { refetch: refetchProfile } = profile;
  const { refetch: refetchEnrolled } = enrolled;
  const reload = useCallback(async () => {
    const record = await refetchProfile();
    if (record.isSuccess) await refetchEnrolled();
  }, [refetchProfile, refetchEnrolled]);
  useFocusEffect(
    useCallback(() => {
      if (signedIn) void reload();
    }, [signedIn, reload]),
  );
  const { refreshing, refresh: onRefresh } = useRefresh(reload);

  const { signOut } = auth;
  const handleSignOut = useCallback(async () => {
    try {
      const outcome = await signOut();
      if (outcome === 'signed_out_here')
        ToastService.show(
          'info',
          'Signed out on this device',
          'The server could not be reached. Your session there ends the next time the app connects.',
        );
    } catch (error) {
      // The learner stays on the profile; nothing is shown.
      console.error('Error signing out:', error);
      return;
    }
    router.replace(SIGN_IN);
  }, [signOut, router]);

  return {
    profile: profile.data ?? null,
    loading: (signedIn && profile.isPending) || learnerPending(auth),
    refreshing,
    completedCount,
    onRefresh,
    handleSignOut,
  };
}
