import type { Chapter, Course, CourseProgress } from '@/shared/backend/records';
import { calculateNoOfLectures } from '@/shared/course/courseCalculations';
import { chapterLectureCount, countLectures, lecturesOf } from '@/shared/course/lectures';

/** What the progress endpoint reports for one course, as My Learning's card reads it. */
export type ProgressReport = {
  progress?: unknown;
  courseProgress?: unknown;
  progressData?: CourseProgress;
};

function has<K extends string>(record: object | undefined, key: K): boolean {
  return record !== undefined && key in record && (record as Record<K, unknown>)[key] !== undefined;
}

/** A figure that does not read as a number shows as 0 rather than "NaN%". */
function asProgressNumber(value: unknown): number {
  const figure = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(figure) ? figure : 0;
}

/** The progress carried on an enrolled-course record, before the card asks the backend. */
export function initialProgress(course: Pick<Course, 'progress'>): number {
  return course.progress === undefined ? 0 : asProgressNumber(course.progress);
}

export function completedLectureCount(progressData: CourseProgress | undefined): number {
  const completed = progressData?.lectureCompleted;
  return Array.isArray(completed) ? completed.length : 0;
}

/** The figure the report states outright, tried in a fixed order; undefined when it states none. */
export function reportedFigure(report: ProgressReport): number | undefined {
  if (has(report, 'progress')) return asProgressNumber(report.progress);
  if (has(report, 'courseProgress')) return asProgressNumber(report.courseProgress);
  const data = report.progressData;
  if (has(data, 'completionPercentage')) return asProgressNumber(data?.completionPercentage);
  if (data?.isCompleted === true) return 100;
  return undefined;
}

/** Whether the report says the learner passed the course's quiz (any of its three flags). */
export function quizPassedIn(report: ProgressReport | undefined): boolean {
  const data = report?.progressData;
  return data?.quizPassed === true || data?.quizCompleted === true || data?.hasPassedQuiz === true;
}

/** The lectures the report lists as completed, each once. */
export function completedIdsOf(report: ProgressReport | undefined): string[] {
  const ids = report?.progressData?.lectureCompleted;
  if (!Array.isArray(ids)) return [];
  return [...new Set(ids.filter((id): id is string => typeof id === 'string'))];
}

/**
 * The report with one more lecture completed, as the learner sees it before the platform
 * answers. Its stated figures are dropped: they no longer count that lecture.
 */
export function withCompletedLecture(
  report: ProgressReport | undefined,
  lectureId: string,
): ProgressReport {
  const ids = completedIdsOf(report);
  if (report && ids.includes(lectureId)) return report;
  const { completionPercentage: _stated, ...data } = report?.progressData ?? {};
  return { progressData: { ...data, lectureCompleted: [...ids, lectureId] } };
}

/** The completed lectures: the platform's, then the learner's not yet synced, each once. */
export function completedWithPending(
  report: ProgressReport | undefined,
  pending: readonly string[],
): string[] {
  return [...new Set([...completedIdsOf(report), ...pending])];
}

/**
 * The course's figure with the learner's completions not yet synced: the report's own figure
 * while nothing waits, else (and when it states none) the completed lectures over the outline's
 * lectures, as the player counts them. Null while neither is known.
 */
export function progressWithPending(
  report: ProgressReport | undefined,
  chapters: readonly Chapter[] | undefined,
  pending: readonly string[],
): number | null {
  const ids = completedIdsOf(report);
  const waiting = pending.some((id) => !ids.includes(id));
  const stated = report ? reportedFigure(report) : undefined;
  if (!waiting && stated !== undefined) return stated;
  const total = countLectures(chapters);
  if (total > 0)
    return asProgressNumber((completedWithPending(report, pending).length * 100) / total);
  // No outline to count against: an empty one is nothing done, an unknown one is not known yet.
  return Array.isArray(chapters) ? 0 : null;
}

/**
 * The player's progress: completed ids over all lectures, as a percentage, unrounded. Ids are
 * counted, not matched, so ids of lectures the course no longer has still count and the result
 * can pass 100.
 */
export function calculateProgress(
  course: Course | null | undefined,
  completed: readonly string[],
): number {
  const total = calculateNoOfLectures(course);
  if (!course || total === 0) return 0;
  return (completed.length / total) * 100;
}

export function isCourseCompleted(progress: number): boolean {
  return progress >= 100;
}

/** My Learning's figure: the whole number, not capped, so 120 reads "120%". */
export function progressPercentText(progress: number): string {
  return `${Math.round(progress)}%`;
}

/** The player's line: "43% complete", halves rounded up. */
export function progressCompleteText(progress: number): string {
  return `${Math.round(progress)}% complete`;
}

/** A progress bar fills to the progress held to 0..100. */
export function progressBarFill(progress: number): number {
  return Math.min(100, Math.max(0, progress));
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
  const done = lecturesOf(chapter).filter((lecture) =>
    completed.includes(lecture.lectureId),
  ).length;
  return { done, total: chapterLectureCount(chapter) };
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
