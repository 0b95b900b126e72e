import type * as courseSearch from './courseSearch';

/** The search code, fetched as a chunk of its own: the start bundle does not carry the library. */
export function loadCourseSearch(): Promise<typeof courseSearch> {
  return import('./courseSearch');
}
