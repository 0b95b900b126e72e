import type { Chapter, Course } from '@/shared/backend/records';
import { countLectures } from '@/shared/course/lectures';
import { durationText } from '@/shared/course/durationText';
import { formatNumber } from '@/shared/course/numberText';
import { cheapDeviceLocale } from '@/shared/device/locale';

const MINUTE_MS = 60 * 1000;

/**
 * Rounding happens once, on the total, and carries upward: 59.6 minutes become 60 and read "1
 * hour".
 */
function formatMinutes(minutes: number): string {
  return durationText(minutes * MINUTE_MS, { units: ['h', 'm'], round: true });
}

/**
 * Expects a chapter that exists; both callers check for null before calling.
 */
function lectureMinutes(chapter: Chapter): number {
  const lectures = chapter.chapterContent;
  if (!Array.isArray(lectures)) return 0;
  return lectures.reduce((sum, lecture) => {
    const duration = lecture?.lectureDuration;
    // One NaN or infinite duration would spoil the whole sum, so such a value counts as 0.
    return sum + (typeof duration === 'number' && Number.isFinite(duration) ? duration : 0);
  }, 0);
}

/** The average star rating with one decimal; 0 for a course nobody has rated. */
export function calculateRating(course?: Course | null): number {
  // Returning early on an empty list also avoids dividing 0 by 0.
  const ratings = course?.courseRatings;
  if (!Array.isArray(ratings) || ratings.length === 0) return 0;
  const total = ratings.reduce((sum, entry) => {
    const rating = entry?.rating;
    // An entry without a usable rating adds 0 but still counts in the divisor, so 5, 4 and a blank
    // average 3.
    return sum + (typeof rating === 'number' && Number.isFinite(rating) ? rating : 0);
  }, 0);
  // Scaling by ten keeps one decimal through Math.round: 4.25 becomes 42.5, then 43, then 4.3.
  return Math.round((total / ratings.length) * 10) / 10;
}

export function calculateChapterTime(chapter?: Chapter | null): string {
  // No lecture list gives "0m", while an empty list goes through the formatter and gives "0
  // minutes".
  if (!chapter || !Array.isArray(chapter.chapterContent)) return '0m';
  return formatMinutes(lectureMinutes(chapter));
}

export function calculateCourseDuration(course?: Course | null): string {
  const chapters = course?.courseContent;
  if (!Array.isArray(chapters)) return '0m';
  const minutes = chapters.reduce(
    (sum, chapter) => sum + (chapter ? lectureMinutes(chapter) : 0),
    0,
  );
  return formatMinutes(minutes);
}

/**
 * The course's length in minutes: the list reply's `courseDuration`, else the sum over its
 * outline; null when the record carries neither (a list reply from a backend without the field).
 */
export function courseMinutes(course: Course): number | null {
  const stated = course.courseDuration;
  if (typeof stated === 'number' && Number.isFinite(stated) && stated >= 0) return stated;
  const chapters = course.courseContent;
  if (!Array.isArray(chapters)) return null;
  return chapters.reduce((sum, chapter) => sum + (chapter ? lectureMinutes(chapter) : 0), 0);
}

export function calculateNoOfLectures(course?: Course | null): number {
  return countLectures(course?.courseContent);
}

/** Unrounded: a fraction of a Naira can result. */
export function calculateDiscountedPrice(price: number, discount?: number | null): number {
  // NaN fails the comparison too, so an unreadable discount leaves the full price.
  if (typeof discount === 'number' && discount > 0) return price - (price * discount) / 100;
  return price;
}

/**
 * Reduces a missing, negative or NaN discount to 0, so the discount reported by coursePricing is
 * never below zero.
 */
function positiveDiscount(course: Course): number {
  const discount = course.discount;
  return typeof discount === 'number' && discount > 0 ? discount : 0;
}

/** The list price; a missing or unreadable one counts as 0. */
export function listPrice(course: Course): number {
  const price = course.coursePrice;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

/** The discounted price, and whether the course counts as free (shown price or list price 0). */
export function coursePricing(course: Course): {
  shownPrice: number;
  isFree: boolean;
  discount: number;
} {
  const discount = positiveDiscount(course);
  const price = listPrice(course);
  // For example, a list price of 4000 with a discount of 100 gives 0 here, and the course is then
  // reported as free.
  const shownPrice = calculateDiscountedPrice(price, discount);
  return { shownPrice, isFree: shownPrice === 0 || price === 0, discount };
}

/** Every entry of the ratings list counts, rated or not; 0 without a list. */
export function ratingCountOf(course: Course): number {
  return Array.isArray(course.courseRatings) ? course.courseRatings.length : 0;
}

export function formatPrice(
  price: number,
  currencySign = '₦',
  locale: string | null = cheapDeviceLocale(),
): string {
  if (price === 0) return 'Free';
  return `${currencySign}${formatNumber(price, locale)}`;
}

/** "January 30, 2026", in the device's time zone. */
export function formatDate(value: string | number | Date): string {
  // The locale is fixed, so the wording stays English on every device; only the time zone follows
  // the device.
  return new Date(value).toLocaleDateString('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
}

/**
 * This overload promises a string back for a string, so callers with a definite text need no null
 * check.
 */
export function truncateText(text: string, maxLength: number): string;
export function truncateText(
  text: string | null | undefined,
  maxLength: number,
): string | null | undefined;
export function truncateText(
  text: string | null | undefined,
  maxLength: number,
): string | null | undefined {
  // The dots come on top of maxLength, so a shortened text is up to three characters longer than
  // the limit.
  if (text && text.length > maxLength) return `${text.slice(0, maxLength)}...`;
  return text;
}

/** Up to two letters for a portrait placeholder: the first and last words' initials. */
export function getInitials(name?: string | null): string {
  if (!name) return '';
  // Trimming first keeps outer spaces from producing empty first or last words. A name made only
  // of spaces becomes one empty word and yields ''.
  const words = name.trim().split(' ');
  const first = words[0] ?? '';
  if (words.length === 1) return first.charAt(0).toUpperCase();
  const last = words[words.length - 1] ?? '';
  return `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();
}

/**
 * Looks at the list price alone, so a fully discounted course still sorts as paid although
 * coursePricing calls it free. The optional chaining lets a null entry in the list pass as unpaid.
 */
function isPaid(course: Course): boolean {
  const price = course?.coursePrice;
  return typeof price === 'number' && price > 0;
}

function enrolments(course: Course): number {
  const students = course?.enrolledStudents;
  // A student list with entries wins over the stored count; an empty one falls through to it.
  if (Array.isArray(students) && students.length > 0) return students.length;
  const count = course?.enrollmentCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/**
 * The first `count` courses of `courses` in priority order: the same whether `courses` is the
 * whole list or a backend's first page of it.
 */
export function topCoursesByPriority(courses: unknown, count: number): Course[] {
  return sortCoursesByPriority(courses).slice(0, count);
}

/** Paid courses first, then the most enrolled; a new list, equal courses in their given order. */
export function sortCoursesByPriority(courses: unknown): Course[] {
  if (!Array.isArray(courses)) return [];
  // The rank values are worked out once per course, and because map builds a new array, the sort
  // never touches the caller's list.
  return (courses as Course[])
    .map((course, index) => ({ course, index, paid: isPaid(course), count: enrolments(course) }))
    .sort((a, b) => {
      if (a.paid !== b.paid) return a.paid ? -1 : 1;
      if (a.count !== b.count) return b.count - a.count;
      // The original position settles ties, so equal courses keep their given order.
      return a.index - b.index;
    })
    .map(({ course }) => course);
}
