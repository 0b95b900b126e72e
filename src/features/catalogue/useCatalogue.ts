import { useCallback, useEffect, useState } from 'react';

import type { Course } from '@/shared/backend/records';

import { loadCatalogue, loadedCatalogue } from './catalogueLoader';

type CatalogueFailureHandlers = {
  onUnsuccessful(): void;
  onError(error: unknown): void;
};

/**
 * The catalogue of a tab screen: the list already loaded or the cached one at once, then the backend's; loaded when the
 * screen is first shown and again on pull-to-refresh only. `failures` should keep its identity
 * between draws (a module constant), or the list reloads.
 */
export function useCatalogue(failures: CatalogueFailureHandlers) {
  // A list another tab loaded in this run draws at once, while this screen asks again.
  const [courses, setCourses] = useState<Course[]>(() => loadedCatalogue() ?? []);
  const [loading, setLoading] = useState(() => loadedCatalogue() === null);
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
