import { useCallback, useEffect, useState } from 'react';

import type { Course } from '@/backend/records';

import { loadCatalogue } from './catalogueLoader';

export type CatalogueFailureHandlers = {
  onUnsuccessful(): void;
  onError(error: unknown): void;
};

/**
 * The catalogue of a tab screen: the cached list at once, then the backend's; loaded when the
 * screen is first shown and again on pull-to-refresh only. `failures` should keep its identity
 * between draws (a module constant), or the list reloads.
 */
export function useCatalogue(failures: CatalogueFailureHandlers) {
  const [courses, setCourses] = useState<Course[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const fetchCourses = useCallback(async () => {
    try {
      await loadCatalogue({
        onList: (list) => {
          setCourses(list);
          setLoading(false);
        },
        onUnsuccessful: () => failures.onUnsuccessful(),
        onError: (error) => failures.onError(error),
      });
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [failures]);

  useEffect(() => {
    void fetchCourses();
  }, [fetchCourses]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetchCourses();
  }, [fetchCourses]);

  return { courses, loading, refreshing, refresh };
}
