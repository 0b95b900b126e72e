import type { Course, Educator } from '@/shared/backend/records';

import { nonEmptyText } from './lectures';

/** What an enrolled course shows when its educator record gives no name. */
export const FALLBACK_EDUCATOR_NAME = 'Instructor';

/** The course's educator record; null when it is absent or only a bare id. */
export function educatorOf(course: Pick<Course, 'educator'> | null | undefined): Educator | null {
  const educator = course?.educator;
  return educator && typeof educator === 'object' ? educator : null;
}

/** The `name` of the course's educator record, when it carries one. */
export function educatorNameOf(course: Pick<Course, 'educator'> | null | undefined): string | null {
  return nonEmptyText(educatorOf(course)?.name);
}

/**
 * The educator's name from any of the fields an enrolled record may use (`name`, `fullName`,
 * first and last name); a bare id has no name to show.
 */
export function educatorDisplayName(educator: Educator | string | null | undefined): string {
  if (!educator || typeof educator !== 'object') return FALLBACK_EDUCATOR_NAME;
  const name = nonEmptyText(educator.name) ?? nonEmptyText(educator.fullName);
  if (name) return name;
  const firstName = nonEmptyText(educator.firstName);
  if (firstName) {
    const joined =
      `${firstName} ${typeof educator.lastName === 'string' ? educator.lastName : ''}`.trim();
    if (joined) return joined;
  }
  return FALLBACK_EDUCATOR_NAME;
}

/** The educator name the cached catalogue holds for a course. */
export function educatorNameFromCatalogue(
  catalogue: unknown,
  courseId: string,
): string | undefined {
  if (!Array.isArray(catalogue)) return undefined;
  const match = catalogue.find(
    (entry: unknown): entry is Course =>
      entry !== null && typeof entry === 'object' && (entry as { _id?: unknown })._id === courseId,
  );
  return educatorNameOf(match) ?? undefined;
}
