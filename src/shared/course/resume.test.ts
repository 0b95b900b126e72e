/*
 * Checks where a course opens, what follows a lecture, when a course counts as done and which step
 * is offered next. The cases share one fixture whose flattened order is a, b, c, with a and b in
 * chapter 1 and c in chapter 2, so a row needs little more than completed ids and the expected
 * result. Nothing changes the fixture, so the cases can run in any order. Ids such as `gone` stand
 * for lectures that have left the course, and the empty chapters show that `chapterIndex` counts
 * chapters without lectures too.
 */
import type { Course } from '@/shared/backend/records';

import {
  allLecturesCompleted,
  continueLecture,
  nextLecture,
  nextStep,
  nextStepText,
  resumeLecture,
} from './resume';

// Chapter 0 is empty, so course order starts in chapter 1; chapter 3 is empty again at the end.
const course: Course = {
  _id: 'c1',
  courseContent: [
    { chapterTitle: 'Welcome', chapterContent: [] },
    {
      chapterTitle: 'Basics',
      chapterContent: [
        { lectureId: 'a', lectureTitle: 'Values' },
        { lectureId: 'b', lectureTitle: 'Names' },
      ],
    },
    { chapterTitle: 'Functions', chapterContent: [{ lectureId: 'c', lectureTitle: 'Calls' }] },
    { chapterTitle: 'Later', chapterContent: [] },
  ],
};

describe('resumeLecture', () => {
  // With `['a', 'c']` done, the search passes a and stops at b although c is finished. With all
  // three done it finds nothing and falls back to the first entry, a.
  it.each([
    { name: 'no completions: the first lecture, past an empty chapter', done: [], id: 'a', at: 1 },
    { name: 'some: the first not completed', done: ['a'], id: 'b', at: 1 },
    { name: 'a gap is filled first', done: ['a', 'c'], id: 'b', at: 1 },
    { name: 'across the chapter end', done: ['a', 'b'], id: 'c', at: 2 },
    { name: 'all: the first lecture again', done: ['a', 'b', 'c'], id: 'a', at: 1 },
    { name: 'a stale id counts for nothing', done: ['gone', 'a'], id: 'b', at: 1 },
  ])('$name', ({ done, id, at }) => {
    const found = resumeLecture(course, done);
    expect(found?.lecture.lectureId).toBe(id);
    expect(found?.chapterIndex).toBe(at);
  });

  // Null comes back only when the flattened list is empty, since any lecture at all would be
  // returned by the fallback to the first one.
  it.each([
    { name: 'no course', input: null },
    { name: 'no lectures anywhere', input: { _id: 'x', courseContent: [{ chapterContent: [] }] } },
    { name: 'no chapter list', input: { _id: 'x' } },
  ])('none with $name', ({ input }) => {
    expect(resumeLecture(input, [])).toBeNull();
  });
});

describe('nextLecture', () => {
  // From c the index is 2 and entry 3 does not exist, so the result is null. An unknown id gives
  // index -1, which has to be caught before adding one, or lecture a would come back.
  it.each([
    { name: 'within a chapter', from: 'a', next: 'b', at: 1 },
    { name: 'at a chapter end, into the next chapter', from: 'b', next: 'c', at: 2 },
    { name: 'at the course end (an empty chapter after it)', from: 'c', next: null, at: null },
    { name: 'a lecture the course does not have', from: 'gone', next: null, at: null },
  ])('$name', ({ from, next, at }) => {
    const found = nextLecture(course, from);
    // Optional chaining on a null result yields undefined, which `toBe` tells apart from the null
    // in the table, hence the `?? null`.
    expect(found?.lecture.lectureId ?? null).toBe(next);
    expect(found?.chapterIndex ?? null).toBe(at);
  });
});

describe('allLecturesCompleted', () => {
  // The second row has as many completed ids as the course has lectures, yet c is missing:
  // membership decides, not the count.
  it.each([
    { done: ['a', 'b', 'c'], expected: true },
    { done: ['a', 'b', 'gone'], expected: false },
    { done: [], expected: false },
  ])('$done gives $expected', ({ done, expected }) => {
    expect(allLecturesCompleted(course, done)).toBe(expected);
  });

  // `every` is true for an empty list, so this holds only through the separate length check.
  it('a course without lectures is not completed', () => {
    expect(allLecturesCompleted({ _id: 'x', courseContent: [] }, ['a'])).toBe(false);
  });
});

describe('continueLecture', () => {
  // A last opened lecture wins while it is in the course and not completed: with a done and c
  // open, the answer is c although b is still missing. Completion of the whole course is tested
  // first, so an open b cannot bring a finished course back.
  it.each([
    { name: 'not started: the first lecture', done: [], last: null, id: 'a', at: 1 },
    { name: 'a gap: the first not completed', done: ['a', 'c'], last: null, id: 'b', at: 1 },
    { name: 'every lecture done: none', done: ['a', 'b', 'c'], last: null, id: null },
    { name: 'stale ids do not finish it', done: ['a', 'b', 'gone'], last: null, id: 'c', at: 2 },
    { name: 'the last open lecture, past a gap', done: ['a'], last: 'c', id: 'c', at: 2 },
    { name: 'the last open lecture, not started', done: [], last: 'b', id: 'b', at: 1 },
    { name: 'the last open one completed: first not done', done: ['c'], last: 'c', id: 'a' },
    { name: 'the last open one gone from the course', done: ['a'], last: 'gone', id: 'b' },
    { name: 'every lecture done, whatever was open', done: ['a', 'b', 'c'], last: 'b', id: null },
  ])('$name', ({ done, last, id, at }) => {
    const found = continueLecture(course, done, last);
    expect(found?.lecture.lectureId ?? null).toBe(id);
    // Rows that leave out `at` check the lecture alone.
    if (at !== undefined) expect(found?.chapterIndex).toBe(at);
  });

  // An empty course does not count as completed, so the code goes on to look for a, misses it, and
  // gets null from the resume fallback.
  it('none for a course without lectures', () => {
    expect(continueLecture({ _id: 'x', courseContent: [] }, [], 'a')).toBeNull();
  });
});

describe('nextStep', () => {
  const none = { certificateHeld: false, quizExists: false, quizPassed: false };
  const quiz = { ...none, quizExists: true };
  // `finish` matters only once all lectures are done, as the last row shows. With all done and
  // neither quiz nor certificate, there is no lecture to continue at, so the course reopens on its
  // first, Values.
  it.each([
    { name: 'nothing done', done: [], finish: none, text: 'Start' },
    { name: 'only a stale id', done: ['gone'], finish: none, text: 'Start' },
    { name: 'some done', done: ['a'], finish: none, text: 'Continue: Names' },
    {
      name: 'some done, another open',
      done: ['a'],
      last: 'c',
      finish: none,
      text: 'Continue: Calls',
    },
    { name: 'all done, a quiz', done: ['a', 'b', 'c'], finish: quiz, text: 'Take the quiz' },
    {
      name: 'all done, the quiz passed',
      done: ['a', 'b', 'c'],
      finish: { ...quiz, quizPassed: true },
      text: 'Get your certificate',
    },
    {
      name: 'all done, certificate and quiz',
      done: ['a', 'b', 'c'],
      finish: { ...quiz, certificateHeld: true },
      text: 'Get your certificate',
    },
    { name: 'all done, neither', done: ['a', 'b', 'c'], finish: none, text: 'Continue: Values' },
    {
      name: 'a quiz before the lectures are done',
      done: ['a'],
      finish: { certificateHeld: true, quizExists: true, quizPassed: true },
      text: 'Continue: Names',
    },
  ])('$name: "$text"', ({ done, finish, last, text }) => {
    expect(nextStepText(nextStep(course, done, finish, last ?? null))).toBe(text);
  });

  // The button text leaves out the lecture id, so the whole step is compared here.
  it('names the lecture to continue at', () => {
    expect(nextStep(course, ['a'], none, 'c')).toEqual({
      kind: 'continue',
      lectureTitle: 'Calls',
      lectureId: 'c',
    });
  });
});
