/*
 * Checks how a catalogue view travels to the address and back, how its filters become chips and
 * are cleared, and how the order in force is settled. One view with every key chosen is shared
 * between the tests, with `UNFILTERED` as the base for the others. Sharing works because the
 * functions under test return new objects and leave their argument alone.
 */
import { allCoursesRoute, COURSES_VIEW_PARAMS } from '@/shared/navigation/routes';

import {
  effectiveSort,
  filterChips,
  paramsOfView,
  sameView,
  sortChoices,
  UNFILTERED,
  viewFromParams,
  withoutFilter,
  withoutFilters,
  type CatalogueView,
} from './catalogueView';

/**
 * Every key differs from its `UNFILTERED` value, so a key that a function drops or resets shows up
 * in the comparison.
 */
const full: CatalogueView = {
  category: 'Web Design',
  search: 'logo',
  price: 'free',
  rating: '4.5',
  length: '2-6h',
  sort: 'price',
};

describe('the address', () => {
  it('carries every choice and reads back the same view', () => {
    const params = paramsOfView(full);
    expect(params).toEqual({
      category: 'Web Design',
      search: 'logo',
      price: 'free',
      rating: '4.5',
      length: '2-6h',
      sort: 'price',
    });
    expect(viewFromParams(params)).toEqual(full);
  });

  it('names every key, undefined where there is no choice, so setting it clears the rest', () => {
    // The two blanks stand for a search that was typed and emptied: they are trimmed for the test
    // of emptiness, so the key becomes undefined.
    const cleared = paramsOfView({ ...UNFILTERED, search: '  ' });
    expect(Object.values(cleared).every((value) => value === undefined)).toBe(true);
    // Home's links to the whole catalogue clear the same keys.
    expect(cleared).toEqual(allCoursesRoute().params);
    // `toEqual` treats an undefined key like an absent one, so the names need a check of their
    // own; sorting takes key order out of it.
    expect(Object.keys(cleared).sort()).toEqual([...COURSES_VIEW_PARAMS].sort());
  });

  it.each([
    { name: 'nothing', params: {}, view: UNFILTERED },
    {
      name: 'values it does not know',
      params: { price: 'cheap', rating: '5', length: 'long', sort: 'newest' },
      view: UNFILTERED,
    },
    { name: 'an empty category', params: { category: '' }, view: UNFILTERED },
    {
      name: 'a repeated key, first value',
      params: { price: ['paid', 'free'], category: ['Business', 'Web3'] },
      view: { ...UNFILTERED, price: 'paid', category: 'Business' },
    },
  ] as { name: string; params: Record<string, string | string[]>; view: CatalogueView }[])(
    'reads $name',
    ({ params, view }) => {
      // An unknown value such as the rating "5" is looked up among the choices, finds none and
      // becomes null. A category has no such list here, so any text that is not empty is taken as
      // it stands.
      expect(viewFromParams(params)).toEqual(view);
    },
  );

  it('tells views apart by what they show', () => {
    expect(sameView(full, { ...full })).toBe(true);
    // Views are compared through their parameters, where blanks and no search are both undefined.
    expect(sameView(UNFILTERED, { ...UNFILTERED, search: '   ' })).toBe(true);
    expect(sameView(full, { ...full, length: null })).toBe(false);
  });
});

describe('chips and clearing', () => {
  // `full` has a search and an order too, yet yields four chips, one for each filter.
  it('lists the chosen filters in the sheet order, never the search or the order', () => {
    expect(filterChips(full)).toEqual([
      { key: 'category', label: 'Web Design' },
      { key: 'price', label: 'Free' },
      { key: 'rating', label: 'Rated 4.5+' },
      { key: 'length', label: '2–6 h' },
    ]);
    expect(filterChips({ ...UNFILTERED, search: 'x', sort: 'rating' })).toEqual([]);
  });

  it('clears one filter, or all of them keeping the search and the order', () => {
    // The category has no null: its cleared state is the text "All", unlike the other filters.
    expect(withoutFilter(full, 'category').category).toBe('All');
    expect(withoutFilter(full, 'rating')).toEqual({ ...full, rating: null });
    expect(withoutFilters(full)).toEqual({ ...UNFILTERED, search: 'logo', sort: 'price' });
  });
});

describe('order', () => {
  it.each([
    { search: '', sort: null, expected: 'recommended' },
    { search: 'react', sort: null, expected: 'relevance' },
    { search: '', sort: 'relevance', expected: 'recommended' },
    { search: 'react', sort: 'recommended', expected: 'recommended' },
    { search: '', sort: 'shortest', expected: 'shortest' },
  ] as const)('search "$search" with $sort sorts by $expected', ({ search, sort, expected }) => {
    // Null means the order follows the search, while a chosen "recommended" holds even during one.
    // A chosen "relevance" gives way to "recommended" once there is no search.
    expect(effectiveSort({ search, sort })).toBe(expected);
  });

  it('offers relevance only while searching', () => {
    expect(sortChoices(true).map((choice) => choice.value)).toEqual([
      'relevance',
      'recommended',
      'rating',
      'shortest',
      'price',
    ]);
    expect(sortChoices(false).map((choice) => choice.value)).not.toContain('relevance');
  });
});
