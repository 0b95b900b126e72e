/*
 * Checks which courses `shownCourses` returns and in what order, for filters, for each sort and
 * for ranked search hits. The tests share one list of six courses whose own order is the priority
 * order, which "recommended" follows and ties fall back on. The third argument is the ranked
 * result, or null where there is none. Expectations are lists of ids, so a wrong order fails just
 * as a wrong course does.
 */
import type { Course } from '@/shared/backend/records';

import { UNFILTERED, type CatalogueView } from './catalogueView';
import { shownCourses } from './courseListing';
import type { SearchHits } from './courseSearch';

const ratings = (...values: number[]) => values.map((rating) => ({ rating }));

/**
 * The defaults give a paid course with no ratings and no known length; `more` is spread last, so a
 * row overrides just what it is about.
 */
const course = (id: string, more: Partial<Course> = {}): Course => ({
  _id: id,
  courseTitle: `Course ${id}`,
  category: 'Web Design',
  coursePrice: 1000,
  ...more,
});

// In priority order, as the screen holds it.
const catalogue: Course[] = [
  course('paid-long', { coursePrice: 9000, courseDuration: 400, courseRatings: ratings(5, 4) }),
  course('discounted', {
    coursePrice: 5000,
    discount: 50,
    courseDuration: 360,
    courseRatings: ratings(4),
  }),
  course('whole-discount', { coursePrice: 3000, discount: 100, courseDuration: 119.5 }),
  course('no-length', { coursePrice: 2000, category: 'Business', courseRatings: ratings(5, 5) }),
  // Its outline gives its length when the record has no `courseDuration`.
  course('outline', {
    coursePrice: 0,
    courseContent: [{ chapterContent: [{ lectureId: 'l1', lectureDuration: 120 }] }],
    courseRatings: ratings(4, 5),
  }),
  course('free-short', { coursePrice: 0, courseDuration: 30, courseRatings: ratings(3.9, 4) }),
];

/**
 * Starting from `UNFILTERED` lets each row name only the keys it tests.
 */
const view = (more: Partial<CatalogueView>): CatalogueView => ({ ...UNFILTERED, ...more });
const ids = (courses: Course[]) => courses.map((c) => c._id);

describe('filters', () => {
  it.each([
    { name: 'nothing chosen keeps every course', more: {}, expected: ids(catalogue) },
    {
      name: 'free: price 0 or a 100 % discount',
      more: { price: 'free' },
      expected: ['whole-discount', 'outline', 'free-short'],
    },
    {
      name: 'paid',
      more: { price: 'paid' },
      expected: ['paid-long', 'discounted', 'no-length'],
    },
    // 3.9 and 4 average 3.95, which the card shows as 4.0.
    {
      name: 'rated 4+ on the rating the card shows',
      more: { rating: '4' },
      expected: ['paid-long', 'discounted', 'no-length', 'outline', 'free-short'],
    },
    {
      name: 'rated 4.5+',
      more: { rating: '4.5' },
      expected: ['paid-long', 'no-length', 'outline'],
    },
    { name: 'under 2 h', more: { length: 'under-2h' }, expected: ['whole-discount', 'free-short'] },
    {
      name: '2-6 h takes both ends',
      more: { length: '2-6h' },
      expected: ['discounted', 'outline'],
    },
    { name: 'over 6 h', more: { length: 'over-6h' }, expected: ['paid-long'] },
    {
      name: 'filters and the category combine',
      more: { price: 'paid', rating: '4.5', category: 'Business' },
      expected: ['no-length'],
    },
  ] as { name: string; more: Partial<CatalogueView>; expected: string[] }[])(
    '$name',
    ({ more, expected }) => {
      // Price goes by what is left after the discount: 5000 at 50 % is still 2500 and paid, 3000
      // at 100 % is 0 and free. For length, 119.5 minutes is under two hours, while 120 and 360
      // both fall in the middle group. "no-length" matches no length at all, and the unrated
      // "whole-discount" drops out of both rating filters.
      expect(ids(shownCourses(catalogue, view(more), null))).toEqual(expected);
    },
  );
});

describe('order', () => {
  it.each([
    { name: 'recommended is the priority order', sort: 'recommended', expected: ids(catalogue) },
    {
      name: 'highest rated, more ratings first on a tie, unrated last',
      sort: 'rating',
      // 4.0 from two ratings before 4.0 from one; equal ratings and counts in priority order.
      expected: ['no-length', 'paid-long', 'outline', 'free-short', 'discounted', 'whole-discount'],
    },
    {
      name: 'shortest, unknown length last',
      sort: 'shortest',
      expected: ['free-short', 'whole-discount', 'outline', 'discounted', 'paid-long', 'no-length'],
    },
    {
      name: 'price low to high on the shown price, ties in priority order',
      sort: 'price',
      expected: ['whole-discount', 'outline', 'free-short', 'no-length', 'discounted', 'paid-long'],
    },
    // With no search there is nothing to be relevant to.
    { name: 'relevance without a search', sort: 'relevance', expected: ids(catalogue) },
  ] as { name: string; sort: CatalogueView['sort']; expected: string[] }[])(
    '$name',
    ({ sort, expected }) => {
      // By price, "whole-discount" leads with a shown price of 0; its list price of 3000 would put
      // it after "no-length" at 2000. By length the minutes run 30, 119.5, 120, 360, 400, then the
      // unknown one. By rating, "paid-long" and "outline" both have 4.5 from two ratings, so the
      // priority order decides.
      expect(ids(shownCourses(catalogue, view({ sort }), null))).toEqual(expected);
    },
  );
});

describe('with a search', () => {
  // The ranking differs from the priority order, with "free-short" first here and last in the
  // catalogue, so the two can be told apart. "gone" is an id that the catalogue does not have.
  const hits: SearchHits = {
    ids: ['free-short', 'gone', 'paid-long', 'outline'],
    titleMarks: new Map(),
  };
  it.each([
    {
      name: 'the ranking by default, courses no longer listed dropped',
      more: {},
      expected: ['free-short', 'paid-long', 'outline'],
    },
    {
      name: 'recommended puts the matches in priority order',
      more: { sort: 'recommended' },
      expected: ['paid-long', 'outline', 'free-short'],
    },
    {
      name: 'filters apply to the matches',
      more: { price: 'free' },
      expected: ['free-short', 'outline'],
    },
  ] as { name: string; more: Partial<CatalogueView>; expected: string[] }[])(
    '$name',
    ({ more, expected }) => {
      // Every title in the catalogue contains "course", so a plain match would return all six;
      // getting three or fewer shows that the hits decide. With the free filter, "paid-long" falls
      // out and the other two keep their ranked order, the reverse of the catalogue's.
      expect(ids(shownCourses(catalogue, view({ search: 'course', ...more }), hits))).toEqual(
        expected,
      );
    },
  );

  // The blanks case passes `hits` although none of its ids is in `listed`: had the hits been used,
  // the result would be empty instead of both courses.
  it('before the ranked search is ready, titles and educators containing the text', () => {
    const listed = [
      course('a', { courseTitle: 'Logo Craft' }),
      course('b', { courseTitle: 'Typography' }),
    ];
    // "craft" matches "Logo Craft" because both sides are put in lower case first.
    expect(ids(shownCourses(listed, view({ search: 'craft' }), null))).toEqual(['a']);
    // Blanks alone are no search.
    expect(ids(shownCourses(listed, view({ search: '   ' }), hits))).toEqual(['a', 'b']);
  });
});
