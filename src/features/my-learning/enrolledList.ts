import type { Course } from '@/shared/backend/records';

/** "You have 1 course in progress." – completed courses are counted too. */
export function enrolledHeaderLine(count: number): string {
  return `You have ${count} course${count === 1 ? '' : 's'} in progress.`;
}

export function welcomeLine(firstName: string | null | undefined): string {
  return `Welcome, ${firstName ?? ''}! Ready to learn?`;
}

/** The backend lists oldest first; the screen and its cache show the newest first. */
export function newestFirst<T>(courses: readonly T[]): T[] {
  return [...courses].reverse();
}

/** A cached enrolled list, checked before it is shown: anything else reads as no entry. */
export function cachedCourseList(value: unknown): Course[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (entry: unknown): entry is Course =>
      entry !== null &&
      typeof entry === 'object' &&
      typeof (entry as { _id?: unknown })._id === 'string',
  );
}
