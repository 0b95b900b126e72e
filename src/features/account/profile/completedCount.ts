import type { Course } from '@/shared/backend/records';

import { countLectures } from '@/shared/course/lectures';
import {
  completedLectureCount,
  type ProgressReport,
  withCompletedLecture,
} from '@/shared/course/progress';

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
 * The completed courses: an enrolled record at 100 counts as it is; any other counts by its
 * progress report with the learner's completions not yet synced. A course whose report is not
 * in (failed, or still on its way) is not counted.
 */
export function countCompletedCourses(
  courses: readonly Course[],
  reportOf: (courseId: string) => ProgressReport | undefined,
  pendingOf: (courseId: string) => readonly string[],
): number {
  return courses.filter((course) => {
    if (course.progress === 100) return true;
    const report = reportOf(course._id);
    if (!report) return false;
    // Adding a lecture the report already lists leaves it as it is.
    const seen = pendingOf(course._id).reduce<ProgressReport>(withCompletedLecture, report);
    return countsAsCompleted(course, { success: true, ...seen });
  }).length;
}
