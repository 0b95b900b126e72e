/*
 * Checks the pure functions behind the home screen: which courses the popular row shows and from
 * which source, how the greeting reads, how many cards fit a window, and where a category shortcut
 * leads. Nothing is rendered or mocked. The first two cases run the real sortCoursesByPriority
 * before popularCourses, since popularCourses only takes the front of a list and relies on its
 * order.
 */
import type { Course } from '@/shared/backend/records';
import { sortCoursesByPriority } from '@/shared/course/courseCalculations';

import {
  CATEGORY_SHORTCUTS,
  categoryShortcutRoute,
  greeting,
  popularCardsInView,
  popularCourses,
  popularRow,
} from './homeContent';

/**
 * Builds a course from the values these cases vary; a price of 0 makes it free.
 */
const course = (id: string, price: number, enrolments: number): Course => ({
  _id: id,
  coursePrice: price,
  enrollmentCount: enrolments,
});

describe('home content', () => {
  // Five paid courses fill all five places, so the free ones stay out even with 900 and 800
  // enrolments against a paid course's 1.
  it('with seven courses of which two are free, shows the five paid ones, most enrolled first', () => {
    const list = sortCoursesByPriority([
      course('free-a', 0, 900),
      course('p1', 100, 5),
      course('p2', 100, 50),
      course('free-b', 0, 800),
      course('p3', 100, 20),
      course('p4', 100, 1),
      course('p5', 100, 30),
    ]);
    expect(popularCourses(list).map((c) => c._id)).toEqual(['p2', 'p5', 'p3', 'p1', 'p4']);
  });

  // Price outranks enrolments: the paid courses lead with 3, 2 and 1, and the two places left go
  // to the free ones with 40 and 30.
  it('with three paid and four free, shows the paid ones and then the two most enrolled free ones', () => {
    const list = sortCoursesByPriority([
      course('f1', 0, 10),
      course('p1', 500, 1),
      course('f2', 0, 40),
      course('p2', 500, 3),
      course('f3', 0, 30),
      course('p3', 500, 2),
      course('f4', 0, 5),
    ]);
    expect(popularCourses(list).map((c) => c._id)).toEqual(['p2', 'p3', 'p1', 'f2', 'f3']);
  });

  // The list goes in unsorted here, as a single course has no order to keep.
  it('shows fewer than five when fewer exist', () => {
    expect(popularCourses([course('a', 1, 1)])).toHaveLength(1);
  });

  describe('the popular row, from its own query or the whole catalogue', () => {
    // The two sources share no ids, so the ids in the result show which one was used.
    const page = [course('p', 100, 9)];
    const whole = [course('w1', 100, 9), course('w2', 100, 8), course('w3', 0, 7)];
    // Copies the two fields popularRow reads from a query; undefined data with time 0 stands for a
    // query that holds nothing yet.
    const held = (data: Course[] | undefined, dataUpdatedAt: number) => ({ data, dataUpdatedAt });
    it.each([
      {
        name: 'nothing held: empty',
        popular: held(undefined, 0),
        all: held(undefined, 0),
        ids: [],
      },
      { name: 'only the first page', popular: held(page, 5), all: held(undefined, 0), ids: ['p'] },
      {
        name: 'only the catalogue: its first courses',
        popular: held(undefined, 0),
        all: held(whole, 5),
        ids: ['w1', 'w2', 'w3'],
      },
      {
        name: 'the catalogue heard from later',
        popular: held(page, 5),
        all: held(whole, 6),
        ids: ['w1', 'w2', 'w3'],
      },
      {
        name: 'the first page heard from later (a catalogue read back from the device)',
        popular: held(page, 5),
        all: held(whole, 0),
        ids: ['p'],
      },
    ])('$name', ({ popular, all, ids }) => {
      expect(popularRow(popular, all).map((c) => c._id)).toEqual(ids);
    });
  });

  // The signed out case still passes a first name, to show that it is ignored without a sign-in.
  it.each([
    {
      name: 'signed out',
      signedIn: false,
      firstName: 'Ada',
      expected: { opening: 'Welcome to,', name: 'Vorelune Vuvav', waves: false },
    },
    {
      name: 'signed in with a first name',
      signedIn: true,
      firstName: 'Ada',
      expected: { opening: 'Welcome back,', name: 'Ada', waves: true },
    },
    {
      name: 'signed in without a first name',
      signedIn: true,
      firstName: null,
      expected: { opening: 'Welcome back,', name: 'Learner', waves: true },
    },
    {
      name: 'signed in with an empty first name',
      signedIn: true,
      firstName: '',
      expected: { opening: 'Welcome back,', name: 'Learner', waves: true },
    },
  ])('greeting $name', ({ signedIn, firstName, expected }) => {
    expect(greeting(signedIn, firstName)).toEqual(expected);
  });

  // The widths sit around the points where the count changes. At 608, less the 16 inset, 592 is
  // exactly two steps of 296, so two cards show; one unit more brings a third into view. At 2560
  // the width alone would give nine, and the cap holds it to five.
  it.each([
    [320, 2],
    [375, 2],
    [390, 2],
    [608, 2],
    [609, 3],
    [768, 3],
    [1024, 4],
    [1440, 5],
    [2560, 5],
  ])('a window %i wide shows %i popular cards', (width, count) => {
    expect(popularCardsInView(width)).toBe(count);
  });

  // Pins both ends of the list, so a reordering of the shared categories that moves either one
  // fails here. The route must keep the space in "Web Development" unencoded.
  it('offers the first eight categories, ending at "Data Science", each with its name as given', () => {
    expect(CATEGORY_SHORTCUTS).toHaveLength(8);
    expect(CATEGORY_SHORTCUTS[0]).toBe('All');
    expect(CATEGORY_SHORTCUTS[7]).toBe('Data Science');
    expect(categoryShortcutRoute('Web Development')).toEqual({
      pathname: '/(tabs)/courses',
      params: { category: 'Web Development' },
    });
  });
});
