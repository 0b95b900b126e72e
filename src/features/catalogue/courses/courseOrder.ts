import type { Course } from '@/shared/backend/records';
import {
  calculateRating,
  courseMinutes,
  coursePricing,
  ratingCountOf,
} from '@/shared/course/courseCalculations';

import type { SortChoice } from './catalogueView';

// What each order sorts by, smallest first; worked out once per course, not per comparison.
const SORT_KEYS: Partial<Record<SortChoice, (course: Course) => number[]>> = {
  // Of two equal ratings, the one more learners gave comes first.
  rating: (course) => [-calculateRating(course), -ratingCountOf(course)],
  // A course whose length is not known goes last.
  shortest: (course) => [courseMinutes(course) ?? Infinity],
  price: (course) => [coursePricing(course).shownPrice],
};

function compareKeys(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i]!;
    const y = b[i]!;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/**
 * `shown` in the order `sort` asks for. Relevance keeps the order given (the search's ranking);
 * recommended is the catalogue's priority order (`priority`: each course's place in it); the
 * others fall back on it where two courses are equal.
 */
export function orderCourses(
  shown: readonly Course[],
  sort: SortChoice,
  priority: ReadonlyMap<Course, number>,
): Course[] {
  if (sort === 'relevance') return shown.slice();
  const keyOf = SORT_KEYS[sort];
  const keyed = shown.map((course) => ({
    course,
    keys: [...(keyOf ? keyOf(course) : []), priority.get(course) ?? Number.MAX_SAFE_INTEGER],
  }));
  keyed.sort((a, b) => compareKeys(a.keys, b.keys));
  return keyed.map((entry) => entry.course);
}
