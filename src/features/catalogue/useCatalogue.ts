import type { Course } from '@/shared/backend/records';
import { useCatalogueQuery } from '@/shared/query/catalogue';
import { UnsuccessfulReply } from '@/shared/query/client';
import { useQueryFailure } from '@/shared/query/useQueryFailure';
import { useRefresh } from '@/shared/query/useRefresh';

type CatalogueFailureHandlers = {
  onUnsuccessful(): void;
  onError(error: unknown): void;
};

const NO_COURSES: Course[] = [];

/**
 * The catalogue of a tab screen: the list the cache holds (kept on the device, or loaded by
 * another screen) at once, then the backend's; asked again on pull-to-refresh, when the network
 * returns and when the app comes back to the front.
 */
export function useCatalogue(failures: CatalogueFailureHandlers) {
  const query = useCatalogueQuery();
  useQueryFailure(query, (error) => {
    if (error instanceof UnsuccessfulReply) failures.onUnsuccessful();
    else failures.onError(error);
  });
  const { refreshing, refresh } = useRefresh(query.refetch);
  return { courses: query.data ?? NO_COURSES, loading: query.isPending, refreshing, refresh };
}
