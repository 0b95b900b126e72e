import humanizeDuration from 'humanize-duration';

import type { Course, Lecture } from '@/shared/backend/records';

/** A lecture opens for an enrolled learner, or for anybody when it is a free preview. */
export function isLectureAccessible(lecture: Lecture, enrolled: boolean): boolean {
  return enrolled || lecture.isPreviewFree === true;
}

export function showsPreviewTag(lecture: Lecture, enrolled: boolean): boolean {
  return lecture.isPreviewFree === true && !enrolled;
}

/** A lecture's length in minutes and seconds, unrounded. */
export function lectureLength(lecture: Lecture): string {
  const minutes = typeof lecture.lectureDuration === 'number' ? lecture.lectureDuration : 0;
  return humanizeDuration(minutes * 60_000, { units: ['m', 's'] });
}

export function isEnrolledIn(
  enrolledCourses: readonly { _id?: unknown }[],
  courseId: string,
): boolean {
  return enrolledCourses.some((course) => course?._id === courseId);
}

export function chapterLectureCount(course: Course, chapterIndex: number): number {
  const lectures = course.courseContent?.[chapterIndex]?.chapterContent;
  return Array.isArray(lectures) ? lectures.length : 0;
}
