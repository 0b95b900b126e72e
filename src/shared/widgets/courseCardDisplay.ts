import type { Course, Educator } from '@/shared/backend/records';
import {
  calculateDiscountedPrice,
  calculateRating,
  formatPrice,
} from '@/shared/course/courseCalculations';

const UNKNOWN_EDUCATOR = 'Unknown Educator';

/** Everything a course card shows, worked out from the record alone. */
export type CourseCardDisplay = {
  title: string;
  educatorName: string;
  /** The rating with exactly one decimal, "0.0" when nobody has rated. */
  ratingText: string;
  ratingCount: number;
  /** How many of the five stars are filled: the rating rounded, halves up. */
  filledStars: number;
  isFree: boolean;
  /** "-20%" when the course has a discount, else null. */
  discountBadge: string | null;
  showFreeBadge: boolean;
  /** "FREE" for a free course, else the shown price. */
  priceText: string;
  /** The undiscounted price, struck through, when a discount applies. */
  originalPriceText: string | null;
};

function positiveDiscount(course: Course): number {
  const discount = course.discount;
  return typeof discount === 'number' && discount > 0 ? discount : 0;
}

function listPrice(course: Course): number {
  const price = course.coursePrice;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

/** The course's educator record; null when it is absent or only a bare id. */
export function educatorOf(course: Course | null | undefined): Educator | null {
  const educator = course?.educator;
  return educator && typeof educator === 'object' ? educator : null;
}

/** The educator's name when the record carries one, else null. */
export function educatorNameOf(course: Course | null | undefined): string | null {
  const name = educatorOf(course)?.name;
  return typeof name === 'string' && name ? name : null;
}

/** Every entry of the ratings list counts, rated or not; 0 without a list. */
export function ratingCountOf(course: Course): number {
  return Array.isArray(course.courseRatings) ? course.courseRatings.length : 0;
}

/** The discounted price, and whether the course counts as free (shown price or list price 0). */
export function coursePricing(course: Course): {
  shownPrice: number;
  isFree: boolean;
  discount: number;
} {
  const discount = positiveDiscount(course);
  const price = listPrice(course);
  const shownPrice = calculateDiscountedPrice(price, discount);
  return { shownPrice, isFree: shownPrice === 0 || price === 0, discount };
}

export function filledStarCount(rating: number): number {
  return Math.floor(rating + 0.5);
}

export function courseCardDisplay(course: Course): CourseCardDisplay {
  const rating = calculateRating(course);
  const { shownPrice, isFree, discount } = coursePricing(course);
  return {
    title: course.courseTitle ?? '',
    educatorName: educatorNameOf(course) ?? UNKNOWN_EDUCATOR,
    ratingText: rating.toFixed(1),
    ratingCount: ratingCountOf(course),
    filledStars: filledStarCount(rating),
    isFree,
    discountBadge: discount > 0 ? `-${discount}%` : null,
    showFreeBadge: isFree && discount === 0,
    priceText: isFree ? 'FREE' : formatPrice(shownPrice),
    originalPriceText: !isFree && discount > 0 ? formatPrice(listPrice(course)) : null,
  };
}
