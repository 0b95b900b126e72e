import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import type { AuthService } from '@/shared/session/AuthService';
import type { Course } from '@/shared/backend/records';
import { enrolledQuery } from '@/shared/query/enrolled';
import { learnerOf, learnerPending, NOBODY } from '@/shared/query/learner';
import { useQueryFailure } from '@/shared/query/useQueryFailure';
import { useRefresh } from '@/shared/query/useRefresh';
import { ToastService } from '@/shared/widgets/ToastService';

const NO_COURSES: Course[] = [];

/**
 * The signed-in learner's enrolled courses, newest first: the kept list at once, then the
 * backend's, asked again on every focus and on pull-to-refresh.
 */
export function useEnrolledCourses(auth: AuthService) {
  const learner = learnerOf(auth);
  const query = useQuery({ ...enrolledQuery(learner ?? NOBODY), enabled: learner !== null });
  useQueryFailure(query, (error) => {
    console.error('Error fetching enrolled courses:', error);
    ToastService.show('error', 'Error', 'Failed to fetch enrolled courses');
  });
  const { refetch } = query;
  const signedIn = learner !== null;
  // The first focus is the query's own first fetch; every later one asks again.
  useFocusEffect(
    useCallback(() => {
      if (signedIn) void refetch({ cancelRefetch: false });
    }, [signedIn, refetch]),
  );
  const { refreshing, refresh } = useRefresh(refetch);
  return {
    enrolledCourses: query.data ?? NO_COURSES,
    loading: (signedIn && query.isPending) || learnerPending(auth),
    refreshing,
    onRefresh: refresh,
  };
}
