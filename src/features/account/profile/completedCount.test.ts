import type { Course } from '@/shared/backend/records';

import { countCompletedCourses, countsAsCompleted, type ProgressReply } from './completedCount';

/**
 * Builds outline entries with the ids l0, l1 and so on; done reuses it, so completed ids match the
 * outline's numbering.
 */
const lectures = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ lectureId: `l${index}` }));
const done = (count: number) => lectures(count).map((lecture) => lecture.lectureId);
/**
 * Two chapters of 7 and 3 lectures give 10 in total, which shows that lectures are added up across
 * chapters.
 */
const tenLectureCourse: Course = {
  _id: 'ten',
  courseContent: [{ chapterContent: lectures(7) }, { chapterContent: lectures(3) }],
};

describe('the profile completion test', () => {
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
    // The 120 and 99.9 rows fail because the test is equality with 100, while 11 of 10 lectures
    // passes because that comparison is "at least".
    expect(countsAsCompleted(course, reply)).toBe(expected);
  });
});

describe('counting the completed courses', () => {
  beforeEach(() => {
    // Silences the log that a failed request writes and lets the failure test inspect it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('counts an enrolled record at 100 without asking, and asks for all others at once', async () => {
    // Holds the resolver of each request, so the test decides when replies arrive and can look at
    // the moment when none has.
    const pending: { id: string; resolve: (reply: ProgressReply) => void }[] = [];
    const fetchProgress = jest.fn(
      (id: string) => new Promise<ProgressReply>((resolve) => pending.push({ id, resolve })),
    );
    const counting = countCompletedCourses(
      [{ _id: 'full', progress: 100 }, { _id: 'a' }, { _id: 'b' }, tenLectureCourse],
      fetchProgress,
    );
    // No reply has been given at this point. If courses were handled one after another, only "a"
    // would be in pending.
    await Promise.resolve();
    // Every request is out before any has answered.
    expect(pending.map((entry) => entry.id)).toEqual(['a', 'b', 'ten']);
    pending[0].resolve({ success: true, progress: 100 });
    pending[1].resolve({ success: true, progressData: { completionPercentage: 100 } });
    pending[2].resolve({ success: true, progressData: { lectureCompleted: done(10) } });
    // The three are "full" from its own record, "a" with progress 100, and "ten" with 10 of 10
    // lectures. "b" drops out because completionPercentage is not read and it has no outline to
    // compare with.
    await expect(counting).resolves.toBe(3);
  });

  it('leaves out a course whose request fails and counts the rest', async () => {
    const fetchProgress = jest.fn(async (id: string): Promise<ProgressReply> => {
      // Thrown inside an async function, so the caller sees a rejected promise, as with a real
      // failed request.
      if (id === 'broken') throw new Error('network down');
      return { success: true, progressData: { isCompleted: true } };
    });
    await expect(
      countCompletedCourses([{ _id: 'broken' }, { _id: 'ok' }], fetchProgress),
    ).resolves.toBe(1);
    // The course id is part of the log call, so the entry tells which course was left out.
    expect(console.error).toHaveBeenCalledWith(
      'Error checking progress for course',
      'broken',
      expect.any(Error),
    );
  });

  it('is 0 for no courses', async () => {
    // The bare mock returns no promise, which does no harm because it is not called when there are
    // no courses.
    await expect(countCompletedCourses([], jest.fn())).resolves.toBe(0);
  });
});
