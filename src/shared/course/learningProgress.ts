import type { Chapter, Course, CourseProgress, Educator } from '@/shared/backend/records';

/** What the progress endpoint reports for one course, as the card reads it. */
export type ProgressReport = {
  progress?: unknown;
  courseProgress?: unknown;
  progressData?: CourseProgress;
};

export const FALLBACK_EDUCATOR_NAME = 'Instructor';

function has<K extends string>(record: object | undefined, key: K): boolean {
  return record !== undefined && key in record && (record as Record<K, unknown>)[key] !== undefined;
}

/** A figure that does not read as a number shows as 0 rather than "NaN%". */
export function asProgressNumber(value: unknown): number {
  const figure = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(figure) ? figure : 0;
}

/** The progress carried on an enrolled-course record, before the card asks the backend. */
export function initialProgress(course: Pick<Course, 'progress'>): number {
  return course.progress === undefined ? 0 : asProgressNumber(course.progress);
}

export function countLectures(chapters: readonly Chapter[] | undefined): number {
  if (!Array.isArray(chapters)) return 0;
  return chapters.reduce(
    (total, chapter) =>
      total + (Array.isArray(chapter?.chapterContent) ? chapter.chapterContent.length : 0),
    0,
  );
}

export function completedLectureCount(progressData: CourseProgress | undefined): number {
  const completed = progressData?.lectureCompleted;
  return Array.isArray(completed) ? completed.length : 0;
}

/**
 * The card's progress from a successful report. Reports carry the figure in several places, tried
 * in a fixed order; only the last resort needs the course outline, so it is fetched only then.
 */
export async function progressFromReport(
  report: ProgressReport,
  courseChapters: readonly Chapter[] | undefined,
  loadChapters: () => Promise<readonly Chapter[] | undefined>,
): Promise<number> {
  if (has(report, 'progress')) return asProgressNumber(report.progress);
  if (has(report, 'courseProgress')) return asProgressNumber(report.courseProgress);
  const data = report.progressData;
  if (has(data, 'completionPercentage')) return asProgressNumber(data?.completionPercentage);
  if (data?.isCompleted === true) return 100;

  let chapters: readonly Chapter[] | undefined =
    Array.isArray(courseChapters) && courseChapters.length > 0 ? courseChapters : undefined;
  if (!chapters) chapters = await loadChapters();
  const total = countLectures(chapters);
  if (total <= 0) return 0;
  return asProgressNumber((completedLectureCount(data) * 100) / total);
}

export function isCourseCompleted(progress: number): boolean {
  return progress >= 100;
}

/** The figure on the card is the whole number, not capped: 120 reads "120%". */
export function progressText(progress: number): string {
  return `${Math.round(progress)}%`;
}

/** The bar fills to the progress held to 0..100. */
export function progressBarFill(progress: number): number {
  return Math.min(100, Math.max(0, progress));
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The educator's name as the enrolled record gives it; a bare id has no name to show. */
export function educatorNameOf(educator: Educator | string | null | undefined): string {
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

/** The `name` of a course's educator object, if it has one. */
export function educatorObjectName(
  course: Pick<Course, 'educator'> | undefined,
): string | undefined {
  const educator = course?.educator;
  if (!educator || typeof educator !== 'object') return undefined;
  return nonEmptyText(educator.name);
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
  return educatorObjectName(match);
}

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
