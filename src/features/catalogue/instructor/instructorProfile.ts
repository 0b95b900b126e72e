/*
 * Gathers what the instructor page shows and turns its figures into text. The loader asks for the
 * profile and then the courses; if either throws, it searches the whole catalogue for the
 * educator's courses and makes a minimal educator from the first. One data object passes through
 * both steps, so what was set before a failure stays unless the fallback replaces it. Errors are
 * logged, not rethrown, so callers get a result even when every request fails.
 */
import type { Course, Educator } from '@/shared/backend/records';
import { sortCoursesByPriority } from '@/shared/course/courseCalculations';
import { formatNumber } from '@/shared/course/numberText';

import { educatorOf } from '@/shared/course/educator';

export type InstructorSources = {
  getEducatorProfile(id: string): Promise<{ success: boolean; educator?: Educator }>;
  getEducatorCourses(id: string): Promise<{ success: boolean; courses: Course[] }>;
  /**
   * Typed unknown because it comes from a cache; only an array is accepted as a catalogue.
   */
  getCachedCatalogue(): Promise<unknown>;
  getAllCourses(): Promise<{ success: boolean; courses: Course[] }>;
};

type InstructorData = { educator: Educator | null; courses: Course[] };

/**
 * An empty cached array still counts as an answer and prevents the request. Null means no
 * catalogue could be had.
 */
async function catalogueForFallback(sources: InstructorSources): Promise<Course[] | null> {
  const cached = await sources.getCachedCatalogue();
  if (Array.isArray(cached)) return cached as Course[];
  const answer = await sources.getAllCourses();
  return answer.success ? answer.courses : null;
}

/** When the educator's own endpoints fail, the catalogue still knows their courses and name. */
async function applyFallback(id: string, data: InstructorData, sources: InstructorSources) {
  try {
    const catalogue = await catalogueForFallback(sources);
    if (!catalogue) return;
    const kept = catalogue.filter((course) => educatorOf(course)?._id === id);
    data.courses = sortCoursesByPriority(kept);
    // Taken from the filtered list, not the sorted one, so the name comes from the first match in
    // catalogue order.
    const first = kept[0];
    if (first) {
      const name = educatorOf(first)?.name;
      data.educator = { _id: id, name: name ? name : 'Instructor', email: '' };
    }
  } catch (error) {
    console.error('Error loading the catalogue for the instructor page:', error);
  }
}

export async function fetchInstructorData(
  id: string,
  sources: InstructorSources,
): Promise<InstructorData> {
  const data: InstructorData = { educator: null, courses: [] };
  try {
    const profile = await sources.getEducatorProfile(id);
    // A reply without success leaves the educator null and does not start the fallback; only a
    // throw does.
    if (profile.success && profile.educator) data.educator = profile.educator;
    const courses = await sources.getEducatorCourses(id);
    if (courses.success) data.courses = sortCoursesByPriority(courses.courses);
  } catch (error) {
    console.error('Error fetching instructor data:', error);
    await applyFallback(id, data, sources);
  }
  return data;
}

/**
 * Learners taught, with the locale's digit grouping ("12,000"); a figure given as other text
 * ("2K") stays as it is.
 */
export function studentsFigure(educator: Educator, locale: string | null): string {
  const students = educator.totalStudents;
  // Zero and empty text count as unknown here.
  if (students === undefined || students === null || students === '' || students === 0)
    return '1K+';
  if (typeof students === 'number') return formatNumber(students, locale);
  // Text made only of digits is grouped like a number: "18450" becomes "18,450" in an English
  // locale.
  return /^\d+$/.test(students) ? formatNumber(Number(students), locale) : students;
}

/**
 * Zero is kept as "0.0"; only a rating that is not a number gets the default.
 */
export function ratingFigure(educator: Educator): string {
  return typeof educator.rating === 'number' ? educator.rating.toFixed(1) : '4.5';
}

/** The text before the first blank: "Courses by Ada". */
export function firstWord(name: string | undefined): string {
  return (name ?? '').split(' ')[0] ?? '';
}
