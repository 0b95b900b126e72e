import type { Course } from '@/shared/backend/records';
import {
  calculateRating,
  coursePricing,
  formatPrice,
  listPrice,
  ratingCountOf,
} from '@/shared/course/courseCalculations';
import { educatorNameOf } from '@/shared/course/educator';
import { cheapDeviceLocale } from '@/shared/device/locale';

const UNKNOWN_EDUCATOR = 'Unknown Educator';

/** Everything a course card shows, worked out from the record alone. */
type CourseCardDisplay = {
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

export function filledStarCount(rating: number): number {
  return Math.floor(rating + 0.5);
}

export function courseCardDisplay(
  course: Course,
  locale: string | null = cheapDeviceLocale(),
): CourseCardDisplay {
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
    priceText: isFree ? 'FREE' : formatPrice(shownPrice, undefined, locale),
    originalPriceText:
      !isFree && discount > 0 ? formatPrice(listPrice(course), undefined, locale) : null,
  };
}

/**
 * What a screen reader says for the whole card, in words rather than its marks: "SEO that Works
 * by Kwame Mensah, rated 4.8 from 4 ratings, ₦10,000, was ₦20,000".
 */
export function courseCardLabel(shown: CourseCardDisplay): string {
  const rating =
    shown.ratingCount === 0
      ? 'not rated yet'
      : `rated ${shown.ratingText} from ${shown.ratingCount} ${shown.ratingCount === 1 ? 'rating' : 'ratings'}`;
  const price = shown.isFree ? 'free' : shown.priceText;
  const was = shown.originalPriceText ? `, was ${shown.originalPriceText}` : '';
  return `${shown.title} by ${shown.educatorName}, ${rating}, ${price}${was}`;
}
