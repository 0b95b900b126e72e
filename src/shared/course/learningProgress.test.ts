/*
 * Checks the pure helpers that turn enrolled-course records and progress reports into the texts
 * and figures of a course card and its list. One table drives `progressFromReport` through its
 * chain of fallbacks, with a mocked chapter loader so that both the resulting figure and the
 * number of fetches are pinned. Further tables feed single values through the text, bar,
 * completion, educator and header helpers. Cases share only constant input, so they can run in any
 * order.
 */
import type { Chapter, Course } from '@/shared/backend/records';

import {
  cachedCourseList,
  educatorNameFromCatalogue,
  educatorNameOf,
  enrolledHeaderLine,
  initialProgress,
  isCourseCompleted,
  newestFirst,
  progressBarFill,
  progressFromReport,
  progressText,
  type ProgressReport,
  welcomeLine,
} from './learningProgress';

/**
 * Ids restart at l0 on each call, so two chapters built here repeat ids. That does no harm because
 * `progressFromReport` works from list lengths and does not compare ids.
 */
const lectures = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ lectureId: `l${index}` }));
/**
 * The list may be longer than the course: done(12) against ten lectures gives 12 * 100 / 10 = 120.
 */
const done = (count: number) => lectures(count).map((lecture) => lecture.lectureId);
/**
 * Two chapters of unequal size make the total depend on summing across chapters: 6 + 4 = 10, so
 * each completed lecture is worth 10 points.
 */
const TEN_LECTURES: Chapter[] = [{ chapterContent: lectures(6) }, { chapterContent: lectures(4) }];

// The first cases follow the order of precedence, and competing fields carry different figures
// (40, 70, 90), so a swapped order shows up as a wrong number. The field that wins also ends the
// search: 'lots' in `progress` gives 0 and does not fall through to a later source.
describe('the card progress rule', () => {
  const cases: {
    name: string;
    report: ProgressReport;
    /**
     * The outline already at hand. Absent or empty, it sends the rule to the loader; a non-empty
     * list of chapters without lectures does not, and gives 0 before any division.
     */
    chapters?: Chapter[];
    /**
     * What the mocked loader resolves to. With undefined the total is 0, so the progress is 0 and
     * no error is thrown.
     */
    fetched?: Chapter[];
    expected: number;
    /**
     * Left out, it means the loader must not be called, so a new case that reaches the loader has
     * to set it.
     */
    fetches?: boolean;
  }[] = [
    {
      name: '`progress` comes first, even over a completion flag',
      report: {
        progress: 40,
        courseProgress: 70,
        progressData: { isCompleted: true, completionPercentage: 90 },
      },
      expected: 40,
    },
    {
      name: '`courseProgress` is next',
      report: { courseProgress: 70, progressData: { isCompleted: true, completionPercentage: 90 } },
      expected: 70,
    },
    {
      name: "then the record's completionPercentage",
      report: {
        progressData: { isCompleted: true, completionPercentage: 90, lectureCompleted: done(10) },
      },
      chapters: TEN_LECTURES,
      expected: 90,
    },
    {
      name: 'then 100 for a completion flag',
      report: { progressData: { isCompleted: true, lectureCompleted: done(1) } },
      chapters: TEN_LECTURES,
      expected: 100,
    },
    {
      name: 'then the share of completed lectures',
      report: { progressData: { lectureCompleted: done(3) } },
      chapters: TEN_LECTURES,
      expected: 30,
    },
    {
      name: 'a share is kept as a fraction',
      report: { progressData: { lectureCompleted: done(1) } },
      chapters: [{ chapterContent: lectures(3) }],
      expected: 100 / 3,
    },
    {
      name: 'an empty outline is fetched from the course',
      report: { progressData: { lectureCompleted: done(2) } },
      chapters: [],
      fetched: [{ chapterContent: lectures(4) }, {}],
      expected: 50,
      fetches: true,
    },
    {
      name: 'a course without lectures anywhere is 0',
      report: { progressData: { lectureCompleted: done(2) } },
      chapters: [{}, { chapterContent: [] }],
      expected: 0,
      fetches: false,
    },
    {
      name: 'a course that cannot be fetched counts no chapters',
      report: {},
      fetched: undefined,
      expected: 0,
      fetches: true,
    },
    {
      name: 'more completed lectures than exist reads above 100',
      report: { progressData: { lectureCompleted: done(12) } },
      chapters: TEN_LECTURES,
      expected: 120,
    },
    { name: 'a figure that is not a number is 0', report: { progress: 'lots' }, expected: 0 },
    { name: 'a numeric text reads as its number', report: { courseProgress: '55' }, expected: 55 },
  ];

  it.each(cases)('$name', async ({ report, chapters, fetched, expected, fetches = false }) => {
    // Created inside the test so that the call count starts at zero for each case.
    const loadChapters = jest.fn(async () => fetched);
    await expect(progressFromReport(report, chapters, loadChapters)).resolves.toBeCloseTo(
      expected,
      10,
    );
    // The course is fetched only when the share of lectures is needed and the record has no outline.
    expect(loadChapters).toHaveBeenCalledTimes(fetches ? 1 : 0);
  });
});

describe('what the card shows for a progress', () => {
  it.each([
    { progress: 0, text: '0%', fill: 0, completed: false },
    { progress: 99.6, text: '100%', fill: 99.6, completed: false },
    { progress: 100, text: '100%', fill: 100, completed: true },
    { progress: 120, text: '120%', fill: 100, completed: true },
    { progress: -5, text: '-5%', fill: 0, completed: false },
  ])('$progress reads $text', ({ progress, text, fill, completed }) => {
    // Only the text is rounded, and neither end is capped, so -5 and 120 appear as they are.
    expect(progressText(progress)).toBe(text);
    expect(progressBarFill(progress)).toBe(fill);
    // Completion compares the unrounded figure with 100: 99.6 reads "100%" yet does not count as
    // completed.
    expect(isCourseCompleted(progress)).toBe(completed);
  });

  it.each([
    { course: { progress: 45 }, expected: 45 },
    { course: {}, expected: 0 },
    { course: { progress: Number.NaN }, expected: 0 },
  ])('starts from the record: $course.progress', ({ course, expected }) => {
    // NaN is not undefined, so it gets past the check for a missing field and becomes 0 only in
    // the finite-number check.
    expect(initialProgress(course)).toBe(expected);
  });
});

describe('the educator name', () => {
  it.each([
    { name: 'absent', educator: undefined, expected: 'Instructor' },
    { name: 'a bare id', educator: 'edu_1', expected: 'Instructor' },
    {
      name: 'an object with a name',
      educator: { _id: 'e', name: 'Grace Hopper', fullName: 'G H' },
      expected: 'Grace Hopper',
    },
    {
      name: 'a full name only',
      educator: { _id: 'e', fullName: 'Alan Turing' },
      expected: 'Alan Turing',
    },
    {
      name: 'first and last names',
      educator: { _id: 'e', firstName: 'Ada', lastName: 'Lovelace' },
      expected: 'Ada Lovelace',
    },
    { name: 'a first name only', educator: { _id: 'e', firstName: ' Ada ' }, expected: 'Ada' },
    { name: 'an object without names', educator: { _id: 'e' }, expected: 'Instructor' },
  ])('$name', ({ educator, expected }) => {
    // The order is `name`, `fullName`, then first and last name joined, then the fallback. The
    // join is trimmed, which removes both the padding in ' Ada ' and the space left by a missing
    // last name.
    expect(educatorNameOf(educator)).toBe(expected);
  });

  it('is found in the cached catalogue by exact id', () => {
    // The matching course is not the first entry, so a lookup that ignored the id would return
    // 'Wrong'.
    const catalogue: Course[] = [
      { _id: 'c1', educator: { _id: 'e1', name: 'Wrong' } },
      { _id: 'c2', educator: { _id: 'e2', name: 'Right' } },
      { _id: 'c3', educator: 'e3' },
    ];
    expect(educatorNameFromCatalogue(catalogue, 'c2')).toBe('Right');
    expect(educatorNameFromCatalogue(catalogue, 'C2')).toBeUndefined();
    // The course is found here, but its educator is a bare id. The result is undefined and not
    // 'Instructor', which keeps "no name known" apart from a real name.
    expect(educatorNameFromCatalogue(catalogue, 'c3')).toBeUndefined();
    expect(educatorNameFromCatalogue({ not: 'a list' }, 'c2')).toBeUndefined();
  });
});

describe('the list', () => {
  it('shows the backend order reversed without touching the original', () => {
    const fromBackend = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];
    expect(newestFirst(fromBackend).map((course) => course._id)).toEqual(['c', 'b', 'a']);
    // `Array.prototype.reverse` works in place, so this fails if the copy made before reversing is
    // dropped.
    expect(fromBackend.map((course) => course._id)).toEqual(['a', 'b', 'c']);
  });

  it('takes a cached list as it is and drops entries without an id', () => {
    // Order is kept, b before a, because a cached list is already newest first; reversing it again
    // would show the oldest on top.
    expect(cachedCourseList([{ _id: 'b' }, { title: 'x' }, null, { _id: 'a' }])).toEqual([
      { _id: 'b' },
      { _id: 'a' },
    ]);
    // A value that is not a list gives undefined, while a list with no usable entries would give
    // an empty array.
    expect(cachedCourseList('garbage')).toBeUndefined();
  });

  it.each([
    { count: 0, line: 'You have 0 courses in progress.' },
    { count: 1, line: 'You have 1 course in progress.' },
    { count: 2, line: 'You have 2 courses in progress.' },
  ])('header for $count', ({ count, line }) => {
    expect(enrolledHeaderLine(count)).toBe(line);
  });

  it('welcomes a learner without a first name with nothing in between', () => {
    expect(welcomeLine('Ada')).toBe('Welcome, Ada! Ready to learn?');
    // Null becomes empty text; without that step the template would print "null".
    expect(welcomeLine(null)).toBe('Welcome, ! Ready to learn?');
  });
});
