import type { Course } from '@/shared/backend/records';
import { ALL_CATEGORY } from '@/shared/theme/catalogue';

import { calculateRating, courseMinutes, coursePricing } from '@/shared/course/courseCalculations';
import { educatorNameOf } from '@/shared/course/educator';

import type { CatalogueView, LengthChoice, PriceChoice, RatingChoice } from './catalogueView';

/** Only the exact text "All" means no category filter. */
export function isCategoryFilterActive(category: string): boolean {
  return category !== ALL_CATEGORY;
}

function matchesCategory(course: Course, category: string): boolean {
  return (
    typeof course.category === 'string' && course.category.toLowerCase() === category.toLowerCase()
  );
}

type SearchTexts = { title: string | null; educator: string | null };

// The lower-case title and educator name of each course, worked out once per course record:
// a keystroke searches thousands of courses, and the records do not change once loaded.
const searchTextsOf = new WeakMap<Course, SearchTexts>();

function searchTexts(course: Course): SearchTexts {
  let texts = searchTextsOf.get(course);
  if (texts === undefined) {
    const title = course.courseTitle;
    texts = {
      title: typeof title === 'string' ? title.toLowerCase() : null,
      educator: educatorNameOf(course)?.toLowerCase() ?? null,
    };
    searchTextsOf.set(course, texts);
  }
  return texts;
}

function matchesSearch(course: Course, needle: string): boolean {
  const { title, educator } = searchTexts(course);
  return (
    (title !== null && title.includes(needle)) || (educator !== null && educator.includes(needle))
  );
}

/** Free as the card says it: a shown price of 0 or a list price of 0. */
function matchesPrice(course: Course, price: PriceChoice | null): boolean {
  if (price === null) return true;
  return coursePricing(course).isFree === (price === 'free');
}

/** On the rating the card shows (one decimal), so a card reading 4.0 counts as 4+. */
function matchesRating(course: Course, rating: RatingChoice | null): boolean {
  return rating === null || calculateRating(course) >= Number(rating);
}

const TWO_HOURS = 120;
const SIX_HOURS = 360;

/** A course whose length is not known matches no length. */
function matchesLength(course: Course, length: LengthChoice | null): boolean {
  if (length === null) return true;
  const minutes = courseMinutes(course);
  if (minutes === null) return false;
  if (length === 'under-2h') return minutes < TWO_HOURS;
  if (length === '2-6h') return minutes >= TWO_HOURS && minutes <= SIX_HOURS;
  return minutes > SIX_HOURS;
}

/** The category and every chosen filter; the search is applied apart. */
export function matchesFilters(course: Course, view: CatalogueView): boolean {
  return (
    (!isCategoryFilterActive(view.category) || matchesCategory(course, view.category)) &&
    matchesPrice(course, view.price) &&
    matchesRating(course, view.rating) &&
    matchesLength(course, view.length)
  );
}

/**
 * The plain search, before the ranked one is ready: the title or the educator's name contains the
 * text as typed, so blanks around the words take part in the match.
 */
export function containsSearch(courses: readonly Course[], search: string): Course[] {
  const needle = search.toLowerCase();
  return courses.filter((course) => matchesSearch(course, needle));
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

/**
 * `next`, or `previous` when both hold the same courses in the same order, so that a search
 * that leaves the grid's list as it was hands the grid the list it already drew.
 */
export function sameListOr<T>(previous: readonly T[] | null, next: T[]): T[] | readonly T[] {
  if (previous === null || previous.length !== next.length) return next;
  for (let i = 0; i < next.length; i += 1) if (previous[i] !== next[i]) return next;
  return previous;
}
