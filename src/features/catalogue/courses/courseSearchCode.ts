import * as courseSearch from './courseSearch';

/** The search code; a phone's bundle holds it already. */
export function loadCourseSearch(): Promise<typeof courseSearch> {
  return Promise.resolve(courseSearch);
}
