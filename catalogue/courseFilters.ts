import type { Course } from '@/backend/records';
import { ALL_CATEGORY } from '@/theme/catalogue';

import { educatorNameOf } from './courseCardDisplay';

/** Only the exact text "All" means no category filter. */
export function isCategoryFilterActive(category: string): boolean {
  return category !== ALL_CATEGORY;
}

function matchesCategory(course: Course, category: string): boolean {
  return typeof course.category === 'string' && course.category.toLowerCase() === category.toLowerCase();
}

function matchesSearch(course: Course, needle: string): boolean {
  const title = course.courseTitle;
  if (typeof title === 'string' && title.toLowerCase().includes(needle)) return true;
  const educator = educatorNameOf(course);
  return educator !== null && educator.toLowerCase().includes(needle);
}

/**
 * The courses the grid shows, in the order given. The search text decides emptiness trimmed but
 * matches as typed, so blanks around the words take part in the match.
 */
export function filterCourses(courses: readonly Course[], category: string, search: string): Course[] {
  const byCategory = isCategoryFilterActive(category)
    ? courses.filter((course) => matchesCategory(course, category))
    : courses.slice();
  if (!search.trim()) return byCategory;
  const needle = search.toLowerCase();
  return byCategory.filter((course) => matchesSearch(course, needle));
}

/** "1 course available", "12 courses available"; the screen shows it in capitals. */
export function courseCountLine(count: number): string {
  return `${count} course${count === 1 ? '' : 's'} available`;
}

/** A route parameter that takes effect: present and not empty. */
export function presetFromParam(param: string | string[] | undefined): string | null {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === 'string' && value !== '' ? value : null;
}
