/*
 * Pins down the pure helpers behind the enrolled-courses screen: list order, the check on cached
 * data, and the exact wording of its two text lines.
 */
import { cachedCourseList, enrolledHeaderLine, newestFirst, welcomeLine } from './enrolledList';

describe('the list', () => {
  it('shows the backend order reversed without touching the original', () => {
    const fromBackend = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];
    expect(newestFirst(fromBackend).map((course) => course._id)).toEqual(['c', 'b', 'a']);
    // Reversing in place would alter the caller's array, so the source order is checked as well.
    expect(fromBackend.map((course) => course._id)).toEqual(['a', 'b', 'c']);
  });

  // Bad entries are dropped one by one, but a value that is no array gives undefined, which the
  // hook treats as no cache.
  it('takes a cached list as it is and drops entries without an id', () => {
    expect(cachedCourseList([{ _id: 'b' }, { title: 'x' }, null, { _id: 'a' }])).toEqual([
      { _id: 'b' },
      { _id: 'a' },
    ]);
    expect(cachedCourseList('garbage')).toBeUndefined();
  });

  it.each([
    { count: 0, line: 'You have 0 courses in progress.' },
    { count: 1, line: 'You have 1 course in progress.' },
    { count: 2, line: 'You have 2 courses in progress.' },
  ])('header for $count', ({ count, line }) => {
    expect(enrolledHeaderLine(count)).toBe(line);
  });

  // Null becomes an empty string, so the space and the exclamation mark remain.
  it('welcomes a learner without a first name with nothing in between', () => {
    expect(welcomeLine('Ada')).toBe('Welcome, Ada! Ready to learn?');
    expect(welcomeLine(null)).toBe('Welcome, ! Ready to learn?');
  });
});
