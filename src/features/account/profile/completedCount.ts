import type { Course } from '@/shared/backend/records';

import { countLectures } from '@/shared/course/lectures';
import { completedLectureCount, type ProgressReport } from '@/shared/course/progress';

export type ProgressReply = ProgressReport & { success: boolean };

/**
 * The profile's own completion test: only an exact 100 counts, `completionPercentage` is not
 * read, and the lecture test compares counts against the enrolled record's own outline.
 */
export function countsAsCompleted(course: Course, reply: ProgressReply): boolean {
  if (!reply.success) return false;
  if (reply.progressData?.isCompleted === true) return true;
  if (reply.progress === 100 || reply.courseProgress === 100) return true;
  const lectures = countLectures(course.courseContent);
  return lectures > 0 && completedLectureCount(reply.progressData) >= lectures;
}

/**
 * Settles every course at once and returns the count only when all have settled, so the screen
 * changes its figure in one step. A course whose request fails is logged and not counted.
 */
export async function countCompletedCourses(
  courses: readonly Course[],
  fetchProgress: (courseId: string) => Promise<ProgressReply>,
): Promise<number> {
  const settled = await Promise.all(
    courses.map(async (course) => {
      if (course.progress === 100) return true;
      try {
        return countsAsCompleted(course, await fetchProgress(course._id));
      } catch (error) {
        console.error('Error checking progress for course', course._id, error);
        return false;
      }
    }),
  );
  return settled.filter(Boolean).length;
}
