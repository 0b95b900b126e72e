import type { Course, Lecture } from '@/shared/backend/records';

import { chaptersOf, lecturesOf } from './lectures';

/** A lecture with the index of the chapter it sits in. */
export type PlacedLecture = { lecture: Lecture; chapterIndex: number };

/** Every lecture of the course in course order; chapters without lectures add none. */
function lecturesInOrder(course: Course | null | undefined): PlacedLecture[] {
  return chaptersOf(course).flatMap((chapter, chapterIndex) =>
    lecturesOf(chapter).map((lecture) => ({ lecture, chapterIndex })),
  );
}

/**
 * Where a course opens without a named lecture: the first lecture in course order that is not
 * completed; a course with every lecture done opens on its first. Ids of lectures the course no
 * longer has are ignored.
 */
export function resumeLecture(
  course: Course | null | undefined,
  completed: readonly string[],
): PlacedLecture | null {
  const all = lecturesInOrder(course);
  const done = new Set(completed);
  return all.find((entry) => !done.has(entry.lecture.lectureId)) ?? all[0] ?? null;
}

/** The lecture after this one in course order, across chapter ends; none after the last. */
export function nextLecture(
  course: Course | null | undefined,
  lectureId: string,
): PlacedLecture | null {
  const all = lecturesInOrder(course);
  const index = all.findIndex((entry) => entry.lecture.lectureId === lectureId);
  return index >= 0 ? (all[index + 1] ?? null) : null;
}

/** Whether every lecture of the course is in the completed list (a course without any is not). */
export function allLecturesCompleted(
  course: Course | null | undefined,
  completed: readonly string[],
): boolean {
  const all = lecturesInOrder(course);
  const done = new Set(completed);
  return all.length > 0 && all.every((entry) => done.has(entry.lecture.lectureId));
}

/**
 * Where an unfinished course continues: the lecture the learner last had open while it is not
 * completed, else the first lecture not completed; none once all are.
 */
export function continueLecture(
  course: Course | null | undefined,
  completed: readonly string[],
  lastOpened: string | null = null,
): PlacedLecture | null {
  if (allLecturesCompleted(course, completed)) return null;
  const last =
    lastOpened !== null && !completed.includes(lastOpened)
      ? lecturesInOrder(course).find((entry) => entry.lecture.lectureId === lastOpened)
      : undefined;
  return last ?? resumeLecture(course, completed);
}

export type NextStep =
  | { kind: 'start' }
  | { kind: 'continue'; lectureTitle: string; lectureId: string }
  | { kind: 'quiz' }
  | { kind: 'certificate' };

/** How the learner finished a course: their certificate, its quiz and whether they passed it. */
export type CourseFinish = { certificateHeld: boolean; quizExists: boolean; quizPassed: boolean };

/**
 * The learner's next step in a course, as My Learning states it. With every lecture done, a held
 * certificate or a passed quiz leads to the certificate, else an existing quiz to the quiz; with
 * neither, the course reopens on its first lecture. An unfinished course continues where
 * `continueLecture` says.
 */
export function nextStep(
  course: Course | null | undefined,
  completed: readonly string[],
  finish: CourseFinish,
  lastOpened: string | null = null,
): NextStep {
  const done = new Set(completed);
  const all = lecturesInOrder(course);
  if (!all.some((entry) => done.has(entry.lecture.lectureId))) return { kind: 'start' };
  if (allLecturesCompleted(course, completed)) {
    if (finish.certificateHeld || finish.quizPassed) return { kind: 'certificate' };
    if (finish.quizExists) return { kind: 'quiz' };
  }
  const next = continueLecture(course, completed, lastOpened) ?? resumeLecture(course, completed);
  const title = next?.lecture.lectureTitle;
  return {
    kind: 'continue',
    lectureTitle: typeof title === 'string' ? title : '',
    lectureId: next?.lecture.lectureId ?? '',
  };
}

export function nextStepText(step: NextStep): string {
  switch (step.kind) {
    case 'start':
      return 'Start';
    case 'continue':
      return step.lectureTitle ? `Continue: ${step.lectureTitle}` : 'Continue';
    case 'quiz':
      return 'Take the quiz';
    case 'certificate':
      return 'Get your certificate';
  }
}
