import type { Course } from '@/shared/backend/records';
import { initialProgress, isCourseCompleted } from '@/shared/course/progress';

/** "You have 1 course in progress." */
export function enrolledHeaderLine(count: number): string {
  return `You have ${count} course${count === 1 ? '' : 's'} in progress.`;
}

/**
 * The courses not finished yet: each card's word on its course where it has spoken, else the
 * figure on the enrolled record.
 */
export function coursesInProgress(
  courses: readonly Course[],
  finished: Readonly<Record<string, boolean>>,
): number {
  return courses.filter(
    (course) =>
      !(Object.hasOwn(finished, course._id)
        ? finished[course._id]
        : isCourseCompleted(initialProgress(course))),
  ).length;
}

export function welcomeLine(firstName: string | null | undefined): string {
  return `Welcome, ${firstName ?? ''}! Ready to learn?`;
}
