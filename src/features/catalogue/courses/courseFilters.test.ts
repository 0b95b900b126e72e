/*
 * Runs a small course list through `shownCourses` with only a category and a search set, then
 * checks the helpers for the count line, route parameters and list reuse. Null stands in the place
 * of the ranked hits, so a search here is a plain "contains" match on title and educator name.
 * Results are compared as ids, which makes their order part of each expectation.
 */
import type { Course } from '@/shared/backend/records';

import { UNFILTERED } from './catalogueView';
import {
  courseCountLine,
  isCategoryFilterActive,
  presetFromParam,
  sameListOr,
} from './courseFilters';
import { shownCourses } from './courseListing';

// The shown list with only a category and a search, before the ranked search is ready.
const filterCourses = (courses: readonly Course[], category: string, search: string) =>
  shownCourses(courses, { ...UNFILTERED, category, search }, null);

/**
 * An omitted category or educator stays undefined, so the list can hold courses that lack them,
 * such as course 6.
 */
const course = (id: string, title: string, category?: string, educator?: string): Course => ({
  _id: id,
  courseTitle: title,
  category,
  educator: educator ? { _id: `e-${id}`, name: educator } : undefined,
});

/**
 * The entries cover the edge cases below: "web design" beside "Web Design", a category that reads
 * "all", a course with neither category nor educator, and course 7, which has "React" in its
 * educator's name but not in its title.
 */
const catalogue: Course[] = [
  course('1', 'React Native Basics', 'Web Development', 'Ada Obi'),
  course('2', 'Typography', 'web design', 'Bola Ade'),
  course('3', 'Logo Craft', 'Web Design', 'Chi Eze'),
  course('4', 'Smart Contracts', 'web3', 'Ada Lovelace'),
  course('5', 'Lowercase all', 'all', 'Dayo'),
  course('6', 'No category at all'),
  course('7', 'Design Systems', 'Web Design', 'Ngozi React'),
];

const ids = (courses: Course[]) => courses.map((c) => c._id);

describe('shown list', () => {
  it.each([
    {
      name: '"All" keeps every course',
      category: 'All',
      search: '',
      expected: ['1', '2', '3', '4', '5', '6', '7'],
    },
    {
      name: 'lower-case "all" is a category, not the catch-all',
      category: 'all',
      search: '',
      expected: ['5'],
    },
    {
      name: 'category matches in any letter case',
      category: 'Web Design',
      search: '',
      expected: ['2', '3', '7'],
    },
    { name: '"Web3" matches "web3"', category: 'Web3', search: '', expected: ['4'] },
    { name: 'a category is not trimmed', category: ' Web Design', search: '', expected: [] },
    {
      name: 'three blanks search nothing',
      category: 'Web Design',
      search: '   ',
      expected: ['2', '3', '7'],
    },
    { name: 'search matches titles in any case', category: 'All', search: 'LOGO', expected: ['3'] },
    { name: 'search matches educator names', category: 'All', search: 'ada', expected: ['1', '4'] },
    { name: 'title or educator name', category: 'All', search: 'react', expected: ['1', '7'] },
    {
      name: 'a leading blank takes part in the match',
      category: 'All',
      search: ' craft',
      expected: ['3'],
    },
    {
      name: 'a leading blank does not match a word start',
      category: 'All',
      search: ' logo',
      expected: [],
    },
    {
      name: 'category and search combine',
      category: 'Web Design',
      search: 'design',
      expected: ['7'],
    },
  ])('$name', ({ category, search, expected }) => {
    // " craft" finds "logo craft" because a blank comes before the word, while " logo" finds
    // nothing as the title starts with it. Three blanks keep all of the category's courses
    // although no title holds three in a row, so text of blanks alone must count as no search.
    expect(ids(filterCourses(catalogue, category, search))).toEqual(expected);
  });

  it('never reorders or changes the list it is given', () => {
    const before = ids(catalogue);
    // Nothing is filtered out here, the one case where handing back the given array would look
    // right; a new array lets a caller sort the result without disturbing the source.
    const shown = filterCourses(catalogue, 'All', '');
    expect(shown).not.toBe(catalogue);
    expect(ids(catalogue)).toEqual(before);
  });

  it.each([
    [0, '0 courses available'],
    [1, '1 course available'],
    [2, '2 courses available'],
  ])('count line for %p', (count, line) => {
    // Only 1 takes the singular, so zero reads "0 courses".
    expect(courseCountLine(count)).toBe(line);
  });

  it('only the exact "All" turns the category filter off', () => {
    // The comparison is exact, unlike the match against a course's own category, which ignores
    // letter case. That is what keeps the category of course 5 reachable.
    expect(isCategoryFilterActive('All')).toBe(false);
    expect(isCategoryFilterActive('all')).toBe(true);
    expect(isCategoryFilterActive('Web Design')).toBe(true);
  });

  it.each([
    { param: undefined, preset: null },
    { param: '', preset: null },
    { param: 'Web Design', preset: 'Web Design' },
    { param: ['Business', 'Web3'], preset: 'Business' },
  ])('route parameter $param presets $preset', ({ param, preset }) => {
    expect(presetFromParam(param)).toBe(preset);
  });
});

describe('sameListOr', () => {
  // These are the same objects in every row, and the lists are compared by identity: an equal copy
  // of a course would count as another course.
  const [a, b, c] = catalogue;
  it.each([
    { name: 'no list yet', previous: null, next: [a, b], keeps: false },
    { name: 'same courses in the same order', previous: [a, b], next: [a, b], keeps: true },
    { name: 'same length, another course', previous: [a, b], next: [a, c], keeps: false },
    { name: 'same courses, other order', previous: [a, b], next: [b, a], keeps: false },
    { name: 'one course fewer', previous: [a, b], next: [a], keeps: false },
    { name: 'both empty', previous: [], next: [], keeps: true },
  ])('$name', ({ previous, next, keeps }) => {
    // `toBe` is needed because the two lists can be equal yet distinct. With both empty, `toEqual`
    // would pass whichever one came back.
    expect(sameListOr(previous, next)).toBe(keeps ? previous : next);
  });
});

it('a course searched again after its title changed is matched on the new title', () => {
  // Search texts are kept per record; a changed course arrives as a new record.
  const first = course('9', 'Old Title');
  // This first search also stores the lower-case texts for the record `first`.
  expect(ids(filterCourses([first], 'All', 'old'))).toEqual(['9']);
  // The spread makes a new object with the same `_id`. The stored texts are keyed by the object,
  // so they are worked out afresh; changing the title on `first` itself would leave it matching
  // "old".
  const renamed = { ...first, courseTitle: 'New Title' };
  expect(ids(filterCourses([renamed], 'All', 'old'))).toEqual([]);
  expect(ids(filterCourses([renamed], 'All', 'new'))).toEqual(['9']);
});
