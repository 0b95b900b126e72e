import type { Course } from '@/shared/backend/records';

import {
  calculateProgress,
  chapterCountText,
  chapterCountWords,
  findLecture,
  headerAction,
  lectureDurationText,
  progressText,
} from './progress';

const course: Course = {
  _id: 'c1',
  courseContent: [
    {
      chapterTitle: 'One',
      chapterContent: [{ lectureId: 'a' }, { lectureId: 'b' }, { lectureId: 'c' }],
    },
    {
      chapterTitle: 'Two',
      chapterContent: [{ lectureId: 'd' }, { lectureId: 'a', lectureTitle: 'copy' }],
    },
    { chapterTitle: 'Empty', chapterContent: [] },
  ],
};

describe('calculateProgress', () => {
  it.each([
    { name: 'no course', course: null, completed: ['a'], expected: 0 },
    {
      name: 'no lectures',
      course: { _id: 'x', courseContent: [{ chapterContent: [] }] },
      completed: ['a'],
      expected: 0,
    },
    { name: 'no chapters field', course: { _id: 'x' }, completed: [], expected: 0 },
    { name: 'two of five, unrounded', course, completed: ['a', 'b'], expected: 40 },
    {
      name: 'one of three',
      course: {
        _id: 'x',
        courseContent: [
          { chapterContent: [{ lectureId: 'a' }, { lectureId: 'b' }, { lectureId: 'c' }] },
        ],
      },
      completed: ['a'],
      expected: 100 / 3,
    },
    { name: 'ids of other courses count', course, completed: ['zz', 'yy'], expected: 40 },
    { name: 'more than 100', course, completed: ['a', 'b', 'c', 'd', 'e', 'f'], expected: 120 },
  ])('$name', ({ course: given, completed, expected }) => {
    expect(calculateProgress(given as Course | null, completed)).toBeCloseTo(expected, 10);
  });
});

describe('texts', () => {
  it.each([
    [0, '0% complete'],
    [12.5, '13% complete'],
    [100 / 3, '33% complete'],
    [66.66, '67% complete'],
    [120, '120% complete'],
  ])('progress %p reads %p', (value, text) => {
    expect(progressText(value)).toBe(text);
  });

  it.each([
    [4.5, '4 minutes, 30 seconds'],
    [10, '10 minutes'],
    [0.25, '15 seconds'],
    [undefined, '0 seconds'],
  ])('a lecture of %p minutes lasts %p', (minutes, text) => {
    expect(lectureDurationText({ lectureId: 'a', lectureDuration: minutes })).toBe(text);
  });

  it("counts a chapter's completed lectures by id", () => {
    const chapters = course.courseContent ?? [];
    expect(chapterCountText(chapters[0], ['a', 'c', 'zz'])).toBe('2/3');
    expect(chapterCountText(chapters[2], ['a'])).toBe('0/0');
    expect(chapterCountWords(chapters[0], ['a', 'c', 'zz'])).toBe('2 of 3 completed');
  });
});

describe('findLecture', () => {
  it('returns the first match in chapter order, or null', () => {
    expect(findLecture(course, 'a')?.lectureTitle).toBeUndefined();
    expect(findLecture(course, 'd')).toEqual({ lectureId: 'd' });
    expect(findLecture(course, 'nope')).toBeNull();
    expect(findLecture(null, 'a')).toBeNull();
  });
});

describe('headerAction', () => {
  it.each([
    { progress: 99.9, certificate: true, quiz: true, action: null },
    { progress: 100, certificate: false, quiz: false, action: null },
    { progress: 100, certificate: false, quiz: true, action: 'quiz' },
    { progress: 100, certificate: true, quiz: true, action: 'certificate' },
    { progress: 140, certificate: true, quiz: false, action: 'certificate' },
  ])(
    '$progress% certificate=$certificate quiz=$quiz → $action',
    ({ progress, certificate, quiz, action }) => {
      expect(headerAction(progress, certificate, quiz)).toBe(action);
    },
  );
});
