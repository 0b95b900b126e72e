import humanizeDuration from 'humanize-duration';

import type { Chapter, Course, Lecture } from '@/shared/backend/records';
import { calculateNoOfLectures } from '@/shared/course/courseCalculations';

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

/** The first lecture of the course with that id, in chapter order. */
export function findLecture(course: Course | null | undefined, lectureId: string): Lecture | null {
  for (const chapter of chaptersOf(course)) {
    for (const lecture of lecturesOf(chapter)) {
      if (lecture.lectureId === lectureId) return lecture;
    }
  }
  return null;
}

/**
 * Completed ids over all lectures, as a percentage, unrounded. Ids are counted, not matched, so
 * ids of lectures the course no longer has still count and the result can pass 100.
 */
export function calculateProgress(
  course: Course | null | undefined,
  completed: readonly string[],
): number {
  const total = calculateNoOfLectures(course);
  if (!course || total === 0) return 0;
  return (completed.length / total) * 100;
}

/** "43% complete", halves rounded up. */
export function progressText(progress: number): string {
  return `${Math.round(progress)}% complete`;
}

/** A lecture's length in minutes and seconds, unrounded ("4 minutes, 30 seconds"). */
export function lectureDurationText(lecture: Lecture | null | undefined): string {
  const minutes = lecture?.lectureDuration;
  const safe = typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
  return humanizeDuration(safe * MINUTE_MS, { units: ['m', 's'], round: false });
}

/** "2/5": the chapter's lectures that are completed, over its lecture count. */
export function chapterCountText(chapter: Chapter, completed: readonly string[]): string {
  const { done, total } = chapterCount(chapter, completed);
  return `${done}/${total}`;
}

/** The same count as a screen reader says it: "2 of 3 completed". */
export function chapterCountWords(chapter: Chapter, completed: readonly string[]): string {
  const { done, total } = chapterCount(chapter, completed);
  return `${done} of ${total} completed`;
}

function chapterCount(chapter: Chapter, completed: readonly string[]) {
  const lectures = lecturesOf(chapter);
  const done = lectures.filter((lecture) => completed.includes(lecture.lectureId)).length;
  const total = Array.isArray(chapter.chapterContent) ? chapter.chapterContent.length : 0;
  return { done, total };
}

export type HeaderAction = 'certificate' | 'quiz' | null;

/** At 100 % a held certificate wins over the quiz; with neither there is no button. */
export function headerAction(
  progress: number,
  certificateHeld: boolean,
  quizExists: boolean,
): HeaderAction {
  if (progress < 100) return null;
  if (certificateHeld) return 'certificate';
  if (quizExists) return 'quiz';
  return null;
}
