import { queryOptions } from '@tanstack/react-query';

import type { Course, Educator } from '@/shared/backend/records';

import { queryKeys } from './keys';
import { queryPersister } from './persister';

export type EducatorPage = { educator: Educator | null; courses: Course[] };

/** The educator's page: their profile and courses, loaded as the instructor screen does. */
export function educatorQuery(educatorId: string, load: () => Promise<EducatorPage>) {
  return queryOptions({
    queryKey: queryKeys.educator(educatorId),
    queryFn: load,
    persister: queryPersister.persisterFn,
  });
}
