/*
 * Checks the header's wording, the count of unfinished courses and the welcome line by calling the
 * plain functions with small values, with nothing rendered or mocked.
 */
import { coursesInProgress, enrolledHeaderLine, welcomeLine } from './enrolledList';

describe('the list', () => {
  it.each([
    { count: 0, line: 'You have 0 courses in progress.' },
    { count: 1, line: 'You have 1 course in progress.' },
    { count: 2, line: 'You have 2 courses in progress.' },
  ])('header for $count', ({ count, line }) => {
    expect(enrolledHeaderLine(count)).toBe(line);
  });

  // By the records alone, a at 100 is finished while b at 40 and c without a figure are not, which
  // gives 2. The cases below lay the cards' reports over that: a reopened makes 3, b finished
  // makes 1.
  const courses = [{ _id: 'a', progress: 100 }, { _id: 'b', progress: 40 }, { _id: 'c' }];
  it.each<{ name: string; finished: Record<string, boolean>; count: number }>([
    { name: 'no card has spoken: the records', finished: {}, count: 2 },
    { name: 'a card finishes a course', finished: { b: true }, count: 1 },
    { name: 'a card reopens a finished record', finished: { a: false }, count: 3 },
    { name: 'every card finished', finished: { a: true, b: true, c: true }, count: 0 },
    { name: 'a word on a course not listed', finished: { gone: true }, count: 2 },
  ])('counts in progress: $name', ({ finished, count }) => {
    expect(coursesInProgress(courses, finished)).toBe(count);
  });

  it('welcomes a learner without a first name with nothing in between', () => {
    expect(welcomeLine('Ada')).toBe('Welcome, Ada! Ready to learn?');
    expect(welcomeLine(null)).toBe('Welcome, ! Ready to learn?');
  });
});
