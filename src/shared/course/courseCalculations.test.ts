/*
 * Pins down the figures and texts shown for courses: ratings, lengths, prices, dates, initials and
 * the order of a course list. Most tables mix ordinary values with absent or malformed ones,
 * because the functions answer those with a fallback instead of throwing. Expected strings are
 * exact, so a change in wording, rounding or number grouping fails here.
 */
import type { Course } from '@/shared/backend/records';

import {
  calculateChapterTime,
  calculateCourseDuration,
  calculateDiscountedPrice,
  calculateNoOfLectures,
  calculateRating,
  formatDate,
  formatPrice,
  getInitials,
  sortCoursesByPriority,
  truncateText,
} from './courseCalculations';

/**
 * Without a second argument the duration is undefined; such a lecture adds no minutes but is still
 * counted as a lecture.
 */
const lecture = (lectureId: string, lectureDuration?: number) => ({ lectureId, lectureDuration });

describe('calculateRating', () => {
  // The divisor is the length of the list: 5, 4 and a missing value give 9 / 3 = 3. For the half
  // case, 4 and 4.5 average 4.25, which becomes 42.5, rounds to 43 and ends as 4.3.
  it.each([
    { name: 'absent course', course: undefined, expected: 0 },
    { name: 'no ratings list', course: { _id: 'c' }, expected: 0 },
    { name: 'malformed ratings', course: { _id: 'c', courseRatings: 'x' as never }, expected: 0 },
    { name: 'empty ratings', course: { _id: 'c', courseRatings: [] }, expected: 0 },
    {
      name: 'a rating without a value counts in the divisor',
      course: { _id: 'c', courseRatings: [{ rating: 5 }, { rating: 4 }, {}] },
      expected: 3,
    },
    {
      name: 'half rounds up',
      course: { _id: 'c', courseRatings: [{ rating: 4 }, { rating: 4.5 }] },
      expected: 4.3,
    },
    {
      name: 'below half rounds down',
      course: { _id: 'c', courseRatings: [{ rating: 4.24 }] },
      expected: 4.2,
    },
  ])('$name', ({ course, expected }) => {
    // The cast lets the table pass shapes that the Course type forbids.
    expect(calculateRating(course as Course | undefined)).toBe(expected);
  });
});

describe('durations and lecture counts', () => {
  // The first chapter holds 30 + 45.4 = 75.4 minutes, its third lecture adding nothing. The last
  // chapter brings the course to 95.4, and the chapter without a list adds 0.
  const course: Course = {
    _id: 'c',
    courseContent: [
      { chapterTitle: 'One', chapterContent: [lecture('a', 30), lecture('b', 45.4), lecture('c')] },
      { chapterTitle: 'No lectures list' },
      { chapterTitle: 'Two', chapterContent: [lecture('d', 20)] },
    ],
  };

  it('sums lecture minutes over chapters that have a list, rounded to hours and minutes', () => {
    // 95.4 minutes round to 95, so 1 hour, 35 minutes; the first chapter's 75.4 round to 75.
    expect(calculateCourseDuration(course)).toBe('1 hour, 35 minutes');
    expect(calculateChapterTime(course.courseContent?.[0])).toBe('1 hour, 15 minutes');
  });

  // A missing or malformed outline returns the fixed text "0m" and never reaches the formatter,
  // unlike the empty outline tested next.
  it.each([
    { name: 'absent course', value: undefined },
    { name: 'malformed outline', value: { _id: 'c', courseContent: 'x' } },
  ])('$name: "0m" and no lectures', ({ value }) => {
    expect(calculateCourseDuration(value as Course | undefined)).toBe('0m');
    expect(calculateNoOfLectures(value as Course | undefined)).toBe(0);
  });

  it('an empty outline goes through the formatter', () => {
    expect(calculateCourseDuration({ _id: 'c', courseContent: [] })).toBe('0 minutes');
    expect(calculateChapterTime({ chapterContent: [] })).toBe('0 minutes');
    expect(calculateChapterTime(undefined)).toBe('0m');
  });

  it('counts only chapters that carry a lecture list', () => {
    // Three lectures in the first chapter and one in the last; the one without a duration is
    // included.
    expect(calculateNoOfLectures(course)).toBe(4);
  });
});

describe('prices', () => {
  // Zero, negative and missing discounts all leave the price as it is.
  it.each([
    { price: 10000, discount: 20, expected: 8000 },
    { price: 999, discount: 10, expected: 899.1 },
    { price: 5000, discount: 100, expected: 0 },
    { price: 5000, discount: 0, expected: 5000 },
    { price: 5000, discount: -5, expected: 5000 },
    { price: 5000, discount: undefined, expected: 5000 },
  ])('$price less $discount% is $expected', ({ price, discount, expected }) => {
    // Compared within a tolerance because a result such as 899.1 has no exact binary
    // floating-point form.
    expect(calculateDiscountedPrice(price, discount)).toBeCloseTo(expected, 10);
  });

  // An undefined sign selects the default currency sign. A full discount brings 4000 to exactly 0,
  // which reads as Free, and long fractions are cut to three decimals by rounding.
  it.each([
    { price: 0, sign: undefined, expected: 'Free' },
    { price: calculateDiscountedPrice(4000, 100), sign: undefined, expected: 'Free' },
    { price: 15000, sign: undefined, expected: '₦15,000' },
    { price: 1234.5678, sign: undefined, expected: '₦1,234.568' },
    { price: 50, sign: '$', expected: '$50' },
  ])('formatPrice($price, $sign) is $expected', ({ price, sign, expected }) => {
    expect(formatPrice(price, sign)).toBe(expected);
  });
});

describe('texts', () => {
  // Both inputs are read as local time: the string carries no offset, and the Date constructor
  // takes local parts with months counted from 0, so 6 is July. The expected day therefore holds
  // in any time zone.
  it('writes a date in US English with the full month', () => {
    expect(formatDate('2026-01-30T12:00:00')).toBe('January 30, 2026');
    expect(formatDate(new Date(2025, 6, 4).getTime())).toBe('July 4, 2025');
  });

  // The limit covers the kept text only: ten letters at a limit of 9 keep nine and gain three
  // dots.
  it.each([
    { text: 'abcdefghij', max: 10, expected: 'abcdefghij' },
    { text: 'abcdefghij', max: 9, expected: 'abcdefghi...' },
    { text: '', max: 0, expected: '' },
    { text: undefined, max: 3, expected: undefined },
  ])('truncateText($text, $max)', ({ text, max, expected }) => {
    expect(truncateText(text, max)).toBe(expected);
  });

  // Two spaces between words leave an empty middle piece after the split, which is harmless since
  // only the first and last pieces are used.
  it.each([
    { name: null, expected: '' },
    { name: '', expected: '' },
    { name: '   ', expected: '' },
    { name: '  ada  ', expected: 'A' },
    { name: 'ada obi', expected: 'AO' },
    { name: 'one two three', expected: 'OT' },
    { name: 'ada  obi', expected: 'AO' },
  ])('getInitials($name) is "$expected"', ({ name, expected }) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('sortCoursesByPriority', () => {
  const course = (id: string, extra: Partial<Course>): Course => ({ _id: id, ...extra });

  // Being paid depends on the list price, so the course with a 100 percent discount still ranks
  // among the paid ones. Its three listed students tie with the later course's count of 3, and
  // input order decides. An empty student list gives way to the count of 12.
  it('puts paid courses first, then the most enrolled, keeping ties in order', () => {
    const input = [
      course('free-500', { coursePrice: 0, enrollmentCount: 500 }),
      course('paid-3', { coursePrice: 100, discount: 100, enrolledStudents: [1, 2, 3] }),
      course('free-list-10', { enrolledStudents: new Array(10).fill('s') }),
      course('free-count-12', { enrolledStudents: [], enrollmentCount: 12 }),
      course('paid-3-later', { coursePrice: 50, enrollmentCount: 3 }),
      course('free-none-a', {}),
      course('free-none-b', { coursePrice: -1 }),
    ];
    const snapshot = input.map((c) => c._id);
    expect(sortCoursesByPriority(input).map((c) => c._id)).toEqual([
      'paid-3',
      'paid-3-later',
      'free-500',
      'free-count-12',
      'free-list-10',
      'free-none-a',
      'free-none-b',
    ]);
    // Guards the caller's array against being sorted in place.
    expect(input.map((c) => c._id)).toEqual(snapshot);
  });

  // The object with a length shows that being array-like is not enough.
  it.each([undefined, null, 'x', { length: 2 }])(
    'a non-list (%p) gives a new empty list',
    (value) => {
      expect(sortCoursesByPriority(value)).toEqual([]);
    },
  );
});
