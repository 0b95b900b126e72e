import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import {
  catalogueQuery,
  useCarriedCourses,
  usePopularCoursesQuery,
} from '@/shared/query/catalogue';
import { UnsuccessfulReply } from '@/shared/query/client';
import { learnerOf } from '@/shared/query/learner';
import { useQueryFailure } from '@/shared/query/useQueryFailure';
import { useRefresh } from '@/shared/query/useRefresh';
import { useAuthService } from '@/shared/session/AuthService';

import { greeting, popularRow } from './homeContent';

// The home page is fixed content around the list, so a failed load is only logged (and a reply
// that says it failed not even that).
function logFailure(error: unknown) {
  if (!(error instanceof UnsuccessfulReply)) console.error('Error fetching courses:', error);
}

/**
 * What Home shows that changes: the greeting, the signed-in learner (null when signed out) and the
 * popular courses, with their loading state. The popular row asks for its own few courses, not
 * the whole catalogue (megabytes on a large one); the catalogue, when the cache holds it, serves
 * too, and is asked for once the row has its courses, so the Courses tab opens on it.
 */
export function useHome() {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const popular = usePopularCoursesQuery();
  // Read, never fetched from here: Home's first screenful does not wait for it.
  const catalogue = useQuery({ ...catalogueQuery(), enabled: false });
  useQueryFailure(popular, logFailure);
  const { refreshing, refresh } = useRefresh(popular.refetch);

  // The row the page's HTML carried is no reply: the catalogue waits for the real one.
  const settled = !popular.isPending && !popular.isPlaceholderData;
  useEffect(() => {
    if (!settled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void queryClient.prefetchQuery(catalogueQuery()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled, queryClient]);

  // What the page's HTML carried stays when the row cannot be had (offline, nothing kept).
  const carried = useCarriedCourses('home');
  const row = popularRow(popular, catalogue);
  const courses = row.length === 0 && popular.isError ? (carried ?? row) : row;
  return {
    hello: greeting(auth.isSignedIn, auth.user?.firstName),
    learner: learnerOf(auth),
    popular: courses,
    loading: courses.length === 0 && popular.isPending,
    refreshing,
    refresh,
  };
}
