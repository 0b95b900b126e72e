import { getAllCourses } from '@/backend/courses';
import type { Course } from '@/backend/records';
import { sortCoursesByPriority } from '@/data/courseCalculations';
import { COURSES_CACHE_KEY, getCache, setCache } from '@/data/responseCache';

export type CatalogueLoadHandlers = {
  /** Called with the cached list first (when there is one), then with the fresh one. */
  onList(courses: Course[]): void;
  /** The backend answered without `success`. */
  onUnsuccessful(): void;
  /** The request failed: no answer, or an error status. */
  onError(error: unknown): void;
};

/** Shows the cached catalogue at once, then asks the backend and caches its sorted answer. */
export async function loadCatalogue(handlers: CatalogueLoadHandlers): Promise<void> {
  const cached = await getCache<unknown>(COURSES_CACHE_KEY);
  if (Array.isArray(cached)) handlers.onList(sortCoursesByPriority(cached));
  try {
    const response = await getAllCourses();
    if (!response.success) {
      handlers.onUnsuccessful();
      return;
    }
    const sorted = sortCoursesByPriority(response.courses);
    handlers.onList(sorted);
    await setCache(COURSES_CACHE_KEY, sorted);
  } catch (error) {
    handlers.onError(error);
  }
}
