import type { Chapter, Course, Lecture } from '@/shared/backend/records';
import { durationText } from '@/shared/course/durationText';

const MINUTE_MS = 60 * 1000;

/** A course's chapters, whatever the backend sent in their place. */
export function chaptersOf(course: Course | null | undefined): Chapter[] {
  const chapters = course?.courseContent;
  return Array.isArray(chapters)
    ? chapters.filter((chapter) => chapter && typeof chapter === 'object')
    : [];
}

/** A chapter's lectures, skipping entries that are not lecture records. */
export function lecturesOf(chapter: Chapter | null | undefined): Lecture[] {
  const lectures = chapter?.chapterContent;
  return Array.isArray(lectures)
    ? lectures.filter((lecture) => lecture && typeof lecture === 'object')
    : [];
}

/** Every entry of a chapter's lecture list counts; 0 without a list. */
export function chapterLectureCount(chapter: Chapter | null | undefined): number {
  const lectures = chapter?.chapterContent;
  return Array.isArray(lectures) ? lectures.length : 0;
}

/** The lectures of all chapters, counted as `chapterLectureCount` counts them. */
export function countLectures(
  chapters: readonly (Chapter | null | undefined)[] | undefined,
): number {
  if (!Array.isArray(chapters)) return 0;
  return chapters.reduce((total, chapter) => total + chapterLectureCount(chapter), 0);
}

/** The first lecture of the course with that id, in chapter order. */
export function findLecture(course: Course | null | undefined, lectureId: string): Lecture | null {
  for (const chapter of chaptersOf(course)) {
    for (const lecture of lecturesOf(chapter)) {
      if (lecture.lectureId === lectureId) return lecture;
    }
  }
  return null;
}

/** A lecture's length in minutes and seconds, unrounded ("4 minutes, 30 seconds"). */
export function lectureDurationText(lecture: Lecture | null | undefined): string {
  const minutes = lecture?.lectureDuration;
  const safe = typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
  return durationText(safe * MINUTE_MS, { units: ['m', 's'], round: false });
}

/** A lecture opens for an enrolled learner, or for anybody when it is a free preview. */
export function isLectureAccessible(lecture: Lecture, enrolled: boolean): boolean {
  return enrolled || lecture.isPreviewFree === true;
}

export function showsPreviewTag(lecture: Lecture, enrolled: boolean): boolean {
  return lecture.isPreviewFree === true && !enrolled;
}

/** Whether the record carries its chapter list (an enrolled or listed record may not). */
export function hasOutline(course: Course | null | undefined): boolean {
  return Array.isArray(course?.courseContent) && course.courseContent.length > 0;
}

export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first present, non-empty address of a lecture, in the order backends have used. */
export function videoAddressOf(lecture: Lecture | null | undefined): string | null {
  if (!lecture) return null;
  return (
    nonEmptyText(lecture.lectureUrl) ??
    nonEmptyText(lecture.videoUrl) ??
    nonEmptyText(lecture.url) ??
    nonEmptyText(lecture.link)
  );
}

/**
 * Whether the lecture plays as a video rather than showing its notes: "Video" always does; an
 * untyped or otherwise typed lecture does when it carries an address; "text" never does.
 */
export function playsAsVideo(lecture: Lecture | null | undefined): boolean {
  if (!lecture) return false;
  if (lecture.lectureType === 'Video') return true;
  const address = videoAddressOf(lecture);
  return address !== null && address.trim() !== '' && lecture.lectureType !== 'text';
}
