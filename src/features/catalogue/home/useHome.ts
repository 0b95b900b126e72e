import { useCatalogue } from '@/features/catalogue/useCatalogue';
import { learnerOf } from '@/shared/query/learner';
import { useAuthService } from '@/shared/session/AuthService';

import { greeting, popularCourses } from './homeContent';

// The home page is fixed content around the list, so a failed load is only logged.
const catalogueFailures = {
  onUnsuccessful: () => undefined,
  onError: (error: unknown) => console.error('Error fetching courses:', error),
};

/**
 * What Home shows that changes: the greeting, the signed-in learner (null when signed out) and the
 * popular courses, with their loading state.
 */
export function useHome() {
  const auth = useAuthService();
  const { courses, loading, refreshing, refresh } = useCatalogue(catalogueFailures, 'home');
  return {
    hello: greeting(auth.isSignedIn, auth.user?.firstName),
    learner: learnerOf(auth),
    popular: popularCourses(courses),
    loading,
    refreshing,
    refresh,
  };
}
