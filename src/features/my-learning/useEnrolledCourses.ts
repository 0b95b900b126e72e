import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthService } from '@/shared/session/AuthService';
import type { Course } from '@/shared/backend/records';
import { getEnrolledCourses } from '@/shared/backend/user';
import { enrolledCoursesCacheKey, getCache, setCache } from '@/shared/cache/responseCache';
import { ToastService } from '@/shared/widgets/ToastService';
import { cachedCourseList, newestFirst } from './enrolledList';

function showListError() {
  ToastService.show('error', 'Error', 'Failed to fetch enrolled courses');
}

/**
 * The signed-in learner's enrolled courses, newest first: the cached list at once, then the
 * backend's. Reloaded with the loading view on every focus and when the learner changes.
 */
export function useEnrolledCourses(auth: AuthService) {
  const userId = auth.user?.id ?? null;
  const [enrolledCourses, setEnrolledCourses] = useState<Course[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The latest auth service, for callbacks that outlive a render.
  const authRef = useRef(auth);
  useEffect(() => {
    authRef.current = auth;
  });
  // Whose list is on screen, so one learner's courses never show under another's name.
  const listOwner = useRef<string | null>(null);
  const loadGeneration = useRef(0);

  const fetchEnrolledCourses = useCallback(async () => {
    const forUser = authRef.current.user?.id;
    if (!forUser) {
      setRefreshing(false);
      return;
    }
    const isCurrent = () => authRef.current.user?.id === forUser;
    const cacheKey = enrolledCoursesCacheKey(forUser);
    const cached = cachedCourseList(await getCache<unknown>(cacheKey));
    if (cached && isCurrent()) {
      listOwner.current = forUser;
      setEnrolledCourses(cached);
    }
    try {
      const token = await authRef.current.getToken();
      const reply = await getEnrolledCourses(token);
      if (reply.success) {
        const shown = newestFirst(reply.enrolledCourses);
        if (isCurrent()) {
          listOwner.current = forUser;
          setEnrolledCourses(shown);
        }
        await setCache(cacheKey, shown);
      } else if (isCurrent()) {
        showListError();
      }
    } catch (error) {
      console.error('Error fetching enrolled courses:', error);
      if (isCurrent()) showListError();
    } finally {
      setRefreshing(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!userId) {
        setLoading(false);
        return;
      }
      if (listOwner.current !== userId) {
        listOwner.current = null;
        setEnrolledCourses([]);
      }
      const generation = ++loadGeneration.current;
      setLoading(true);
      void fetchEnrolledCourses().finally(() => {
        // An older load that ends late must not lift the loading view of a newer one.
        if (generation === loadGeneration.current) setLoading(false);
      });
    }, [userId, fetchEnrolledCourses]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchEnrolledCourses();
  }, [fetchEnrolledCourses]);

  return { enrolledCourses, loading, refreshing, onRefresh };
}
