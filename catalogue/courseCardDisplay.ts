import type { Course } from '@/backend/records';
import { calculateDiscountedPrice, calculateRating, formatPrice } from '@/data/courseCalculations';

export const UNKNOWN_EDUCATOR = 'Unknown Educator';

/** Everything a course card shows, worked out from the record alone. */
export type CourseCardDisplay = {
  title: string;
  educatorName: string;
  rating: number;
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

/** The educator's name when the record carries one, else null. */
export function educatorNameOf(course: Course | null | undefined): string | null {
  const educator = course?.educator;
  if (educator && typeof educator === 'object' && typeof educator.name === 'string' && educator.name) {
    return educator.name;
  }
  return null;
}

/** The discounted price, and whether the course counts as free (shown price or list price 0). */
export function coursePricing(course: Course): { shownPrice: number; isFree: boolean; discount: number } {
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
    rating,
    ratingText: rating.toFixed(1),
    ratingCount: Array.isArray(course.courseRatings) ? course.courseRatings.length : 0,
    filledStars: filledStarCount(rating),
    isFree,
    discountBadge: discount > 0 ? `-${discount}%` : null,
    showFreeBadge: isFree && discount === 0,
    priceText: isFree ? 'FREE' : formatPrice(shownPrice),
    originalPriceText: !isFree && discount > 0 ? formatPrice(listPrice(course)) : null,
  };
}
