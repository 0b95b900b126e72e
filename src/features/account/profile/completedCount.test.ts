/*
 * Pins down which courses the profile counts as completed, first for one course and one reply,
 * then for a whole list. The list tests pass plain functions as the report and pending lookups, so
 * no query client or network takes part. Outlines and completion lists are both built from a
 * number, which lets a case finish a course or fall one short by changing that number.
 */
import type { Course } from '@/shared/backend/records';

import { countCompletedCourses, countsAsCompleted, type ProgressReply } from './completedCount';

/**
 * Ids start again at l0 on each call: lectures(3) gives l0, l1 and l2.
 */
const lectures = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ lectureId: `l${index}` }));
const done = (count: number) => lectures(count).map((lecture) => lecture.lectureId);
/**
 * The chapters hold l0 to l6 and l0 to l2, so ten lectures share seven distinct ids. That is
 * enough here, because the completion test compares counts and does not match ids against the
 * outline.
 */
const tenLectureCourse: Course = {
  _id: 'ten',
  courseContent: [{ chapterContent: lectures(7) }, { chapterContent: lectures(3) }],
};

describe('the profile completion test', () => {
  // A course with just an _id has no outline, so the lecture test cannot pass and the result rests
  // on the flag or the progress figures.
  it.each<{ name: string; course: Course; reply: ProgressReply; expected: boolean }>([
    {
      name: 'a completion flag counts',
      course: { _id: 'c' },
      reply: { success: true, progressData: { isCompleted: true } },
      expected: true,
    },
    {
      name: 'progress of exactly 100 counts',
      course: { _id: 'c' },
      reply: { success: true, progress: 100 },
      expected: true,
    },
    {
      name: 'courseProgress of exactly 100 counts',
      course: { _id: 'c' },
      reply: { success: true, courseProgress: 100 },
      expected: true,
    },
    {
      name: 'progress above 100 does not',
      course: { _id: 'c' },
      reply: { success: true, progress: 120 },
      expected: false,
    },
    {
      name: 'progress 99.9 does not',
      course: { _id: 'c' },
      reply: { success: true, progress: 99.9 },
      expected: false,
    },
    {
      name: 'completionPercentage alone is ignored',
      course: { _id: 'c' },
      reply: { success: true, progressData: { completionPercentage: 100 } },
      expected: false,
    },
    {
      name: '10 of 10 lectures counts',
      course: tenLectureCourse,
      reply: { success: true, progressData: { lectureCompleted: done(10) } },
      expected: true,
    },
    {
      name: '11 of 10 lectures counts',
      course: tenLectureCourse,
      reply: { success: true, progressData: { lectureCompleted: done(11) } },
      expected: true,
    },
    {
      name: '9 of 10 lectures does not',
      course: tenLectureCourse,
      reply: { success: true, progressData: { lectureCompleted: done(9) } },
      expected: false,
    },
    {
      name: 'a record without an outline never counts by lectures',
      course: { _id: 'c' },
      reply: { success: true, progressData: { lectureCompleted: done(3) } },
      expected: false,
    },
    {
      name: 'a reply that is not a success does not',
      course: { _id: 'c' },
      reply: { success: false, progress: 100 },
      expected: false,
    },
  ])('$name', ({ course, reply, expected }) => {
    expect(countsAsCompleted(course, reply)).toBe(expected);
  });
});

describe('counting the completed courses', () => {
  const none = () => [];

  it('counts an enrolled record at 100 as it is, and every other by its report', () => {
    // b states its 100 only as completionPercentage, which is not read, so it is the one course
    // left uncounted.
    const reports: Record<string, ProgressReply> = {
      a: { success: true, progress: 100 },
      b: { success: true, progressData: { completionPercentage: 100 } },
      ten: { success: true, progressData: { lectureCompleted: done(10) } },
    };
    // Records the ids looked up, to show which courses needed a report at all.
    const asked: string[] = [];
    const count = countCompletedCourses(
      [{ _id: 'full', progress: 100 }, { _id: 'a' }, { _id: 'b' }, tenLectureCourse],
      (id) => {
        asked.push(id);
        return reports[id];
      },
      none,
    );
    // full counts by its own progress, a by its report's progress and ten by 10 of 10 lectures,
    // which makes 3.
    expect(count).toBe(3);
    // full is absent because an enrolled 100 is accepted before the report lookup.
    expect(asked).toEqual(['a', 'b', 'ten']);
  });

  it('leaves out a course whose report is not in', () => {
    const reportOf = (id: string): ProgressReply | undefined =>
      id === 'ok' ? { success: true, progressData: { isCompleted: true } } : undefined;
    // missing gets undefined and is dropped before its pending ids are read; ok counts by its
    // completion flag.
    expect(countCompletedCourses([{ _id: 'missing' }, { _id: 'ok' }], reportOf, none)).toBe(1);
  });

  // The report lists l0 to l8. Adding l9 makes 10 of 10, so the course counts; l0 is already
  // listed, so the list stays at 9 and it does not.
  it.each([
    { name: 'the last lecture waiting to sync completes it', pending: ['l9'], expected: 1 },
    { name: 'an id already reported adds nothing', pending: ['l0'], expected: 0 },
  ])('$name', ({ pending, expected }) => {
    // Nine of ten reported, with a stated figure that does not know of the tenth.
    const report: ProgressReply = {
      success: true,
      progress: 90,
      progressData: { lectureCompleted: done(9) },
    };
    // A stated progress of 90 does not rule the course out, since the check goes on to the lecture
    // counts.
    expect(
      countCompletedCourses(
        [tenLectureCourse],
        () => report,
        () => pending,
      ),
    ).toBe(expected);
  });

  // The report lookup returns undefined here, but with an empty list it is not called.
  it('is 0 for no courses', () => {
    expect(countCompletedCourses([], () => undefined, none)).toBe(0);
  });
});
