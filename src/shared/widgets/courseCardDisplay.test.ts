/*
 * Checks what a course card shows and what a screen reader says for it, both worked out from a
 * course record. Each case spreads a small base course, adds the fields it is about and compares
 * the result of courseCardDisplay; the label cases pass that result on to courseCardLabel, so they
 * cover the two steps together.
 */
import type { Course } from '@/shared/backend/records';
import { formatPrice } from '@/shared/course/courseCalculations';

import { courseCardDisplay, courseCardLabel, filledStarCount } from './courseCardDisplay';

/**
 * Has no price, discount or ratings, so a case that adds none of them reads as free and unrated.
 */
const base: Course = {
  _id: 'c1',
  courseTitle: 'React Basics',
  educator: { _id: 'e1', name: 'Ada Obi' },
};

describe('course card display', () => {
  // Expected prices go through formatPrice, so these rows pin the amount and not its format: 999
  // less 15 % is 849.15, unrounded. The free badge needs a discount of 0, which is why a course at
  // 100 % off is free but shows only "-100%".
  it.each([
    {
      name: 'price 0 without a discount is free with the free badge',
      course: { ...base, coursePrice: 0 },
      expected: {
        isFree: true,
        showFreeBadge: true,
        discountBadge: null,
        priceText: 'FREE',
        originalPriceText: null,
      },
    },
    {
      name: 'a 20 % discount shows its badge, the discounted price and the list price',
      course: { ...base, coursePrice: 10000, discount: 20 },
      expected: {
        isFree: false,
        showFreeBadge: false,
        discountBadge: '-20%',
        priceText: formatPrice(8000),
        originalPriceText: formatPrice(10000),
      },
    },
    {
      name: 'a zero discount shows only the list price',
      course: { ...base, coursePrice: 10000, discount: 0 },
      expected: {
        isFree: false,
        showFreeBadge: false,
        discountBadge: null,
        priceText: formatPrice(10000),
        originalPriceText: null,
      },
    },
    {
      name: 'a 100 % discount shows its badge and FREE, but no free badge',
      course: { ...base, coursePrice: 5000, discount: 100 },
      expected: {
        isFree: true,
        showFreeBadge: false,
        discountBadge: '-100%',
        priceText: 'FREE',
        originalPriceText: null,
      },
    },
    {
      name: 'a missing price counts as free',
      course: { ...base },
      expected: {
        isFree: true,
        showFreeBadge: true,
        discountBadge: null,
        priceText: 'FREE',
        originalPriceText: null,
      },
    },
    {
      name: 'a fractional discounted price keeps its fraction',
      course: { ...base, coursePrice: 999, discount: 15 },
      expected: {
        isFree: false,
        showFreeBadge: false,
        discountBadge: '-15%',
        priceText: formatPrice(849.15),
        originalPriceText: formatPrice(999),
      },
    },
  ])('$name', ({ course, expected }) => {
    // Compares only the fields a row lists; the title, educator and rating are left to the other
    // cases.
    expect(courseCardDisplay(course)).toMatchObject(expected);
  });

  // The educator field may hold a record or a bare id, and an id gives no name to show. An empty
  // name counts as missing.
  it.each([
    { name: 'no educator', course: { ...base, educator: undefined } },
    { name: 'an educator without a name', course: { ...base, educator: { _id: 'e1' } } },
    { name: 'an empty name', course: { ...base, educator: { _id: 'e1', name: '' } } },
    { name: 'a bare educator id', course: { ...base, educator: 'e1' } },
  ])('shows "Unknown Educator" for $name', ({ course }) => {
    expect(courseCardDisplay(course).educatorName).toBe('Unknown Educator');
  });

  it('a course without ratings shows 0.0, no filled stars and a count of 0', () => {
    expect(courseCardDisplay(base)).toMatchObject({
      ratingText: '0.0',
      filledStars: 0,
      ratingCount: 0,
    });
  });

  // An entry without a rating adds 0 to the sum but still counts: (5 + 4 + 0) / 3 is 3.0 from 3
  // ratings.
  it('averages the ratings to one decimal and counts every entry', () => {
    const course = { ...base, courseRatings: [{ rating: 5 }, { rating: 4 }, {}] };
    expect(courseCardDisplay(course)).toMatchObject({
      ratingText: '3.0',
      filledStars: 3,
      ratingCount: 3,
    });
  });

  // Halves round up: 4.5 + 0.5 floors to 5, while 4.4 + 0.5 is 4.9 and floors to 4.
  it.each([
    [4.5, 5],
    [4.4, 4],
    [0.5, 1],
    [0, 0],
    [5, 5],
  ])('a rating of %p fills %p stars', (rating, filled) => {
    expect(filledStarCount(rating)).toBe(filled);
  });

  // In the first row (5 + 5 + 5 + 4.2) / 4 gives 4.8, and half of 20000 is 10000. The last row has
  // a discount but no "was", because a free course carries no original price.
  it.each([
    {
      name: 'a discounted course reads its price and the price it was',
      course: {
        ...base,
        courseTitle: 'SEO that Works',
        educator: { _id: 'e1', name: 'Kwame Mensah' },
        coursePrice: 20000,
        discount: 50,
        courseRatings: [{ rating: 5 }, { rating: 5 }, { rating: 5 }, { rating: 4.2 }],
      },
      expected: `SEO that Works by Kwame Mensah, rated 4.8 from 4 ratings, ${formatPrice(10000)}, was ${formatPrice(20000)}`,
    },
    {
      name: 'one rating is a rating, and a full price has no "was"',
      course: { ...base, coursePrice: 5000, courseRatings: [{ rating: 4 }] },
      expected: `React Basics by Ada Obi, rated 4.0 from 1 rating, ${formatPrice(5000)}`,
    },
    {
      name: 'an unrated free course says so in words',
      course: { ...base, coursePrice: 0 },
      expected: 'React Basics by Ada Obi, not rated yet, free',
    },
    {
      name: 'a course made free by its discount reads free alone',
      course: { ...base, coursePrice: 5000, discount: 100, courseRatings: [{ rating: 3 }] },
      expected: 'React Basics by Ada Obi, rated 3.0 from 1 rating, free',
    },
  ])('card label: $name', ({ course, expected }) => {
    expect(courseCardLabel(courseCardDisplay(course))).toBe(expected);
  });
});
