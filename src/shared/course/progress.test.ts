/*
 * Pins down the progress figures and the texts, bar fill and header button derived from them. Most
 * blocks are tables that feed plain values or small records to one function and compare the
 * result. Percentages are kept unrounded and may pass 100; rounding happens only in the texts and
 * capping only in the bar fill. The report cases go through `progressWithPending` with nothing
 * pending, so they exercise the order in which a report's own figures are tried before lectures
 * are counted.
 */
import type { Chapter, Course } from '@/shared/backend/records';

import {
  calculateProgress,
  chapterCountText,
  chapterCountWords,
  headerAction,
  initialProgress,
  isCourseCompleted,
  progressBarFill,
  progressCompleteText,
  progressPercentText,
  progressWithPending,
  quizPassedIn,
  type ProgressReport,
} from './progress';
import { threeChapterCourse } from '@/testing/threeChapterCourse';

/**
 * The expectations below rely on this fixture's shape: five lectures in total, three of them in
 * the first chapter (a and c included) and none in the third.
 */
const course = threeChapterCourse;

/**
 * Ids start at l0 on every call, so both chapters of `TEN_LECTURES` contain l0 to l3. That does no
 * harm here because the share is worked out from list lengths, not by matching ids.
 */
const lectures = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ lectureId: `l${index}` }));
/**
 * The ids must be distinct, since repeated completed ids are collapsed before counting: `done(12)`
 * has to stay twelve to give 120 over ten lectures.
 */
const done = (count: number) => lectures(count).map((lecture) => lecture.lectureId);
const TEN_LECTURES: Chapter[] = [{ chapterContent: lectures(6) }, { chapterContent: lectures(4) }];

describe('calculateProgress', () => {
  // Completed ids are counted without being looked up in the course, so two unknown ids over five
  // lectures still give 40, and six ids give 120. A course with no lectures gives 0 instead of
  // dividing by zero.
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
    // Compared to ten decimals because a third of 100 has no exact floating-point value, and the
    // order of dividing and multiplying can change the last digits.
    expect(calculateProgress(given as Course | null, completed)).toBeCloseTo(expected, 10);
  });
});

describe('texts', () => {
  // Halves round up, so 12.5 reads 13%. Nothing is capped, so 120 stays 120%.
  it.each([
    [0, '0% complete'],
    [12.5, '13% complete'],
    [100 / 3, '33% complete'],
    [66.66, '67% complete'],
    [120, '120% complete'],
  ])('progress %p reads %p', (value, text) => {
    expect(progressCompleteText(value)).toBe(text);
  });

  it("counts a chapter's completed lectures by id", () => {
    const chapters = course.courseContent ?? [];
    // Unlike the course percentage, a chapter's count matches ids: 'zz' is not in this chapter and
    // is ignored, leaving a and c out of three.
    expect(chapterCountText(chapters[0], ['a', 'c', 'zz'])).toBe('2/3');
    expect(chapterCountText(chapters[2], ['a'])).toBe('0/0');
    expect(chapterCountWords(chapters[0], ['a', 'c', 'zz'])).toBe('2 of 3 completed');
  });
});

describe('headerAction', () => {
  // The threshold is tested on the unrounded figure: 99.9 gives no button although its text would
  // read 100%. From 100 upwards the certificate is checked before the quiz.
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

describe('the card progress rule', () => {
  const cases: {
    name: string;
    report: ProgressReport;
    /**
     * Left out where the report states a figure, because the outline is then never consulted. A
     * row that states none needs chapters, or the result is null instead of a number.
     */
    chapters?: Chapter[];
    expected: number;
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
      name: 'more completed lectures than exist reads above 100',
      report: { progressData: { lectureCompleted: done(12) } },
      chapters: TEN_LECTURES,
      expected: 120,
    },
    { name: 'a figure that is not a number is 0', report: { progress: 'lots' }, expected: 0 },
    { name: 'a numeric text reads as its number', report: { courseProgress: '55' }, expected: 55 },
  ];

  // The card's figure while nothing waits to sync: the report's stated figures in a fixed order,
  // then the share of completed lectures.
  it.each(cases)('$name', ({ report, chapters, expected }) => {
    // The empty pending list means nothing is waiting, so a stated figure is returned as it is.
    // Only the share rows reach the division, such as 3 * 100 / 10 = 30.
    expect(progressWithPending(report, chapters, [])).toBeCloseTo(expected, 10);
  });
});

describe('what the card shows for a progress', () => {
  // Text, fill and completion each treat the same figure differently. 99.6 rounds to "100%" but is
  // not completed, 120 keeps its text while the bar stops at 100, and -5 keeps its sign in the
  // text while the bar stays at 0.
  it.each([
    { progress: 0, text: '0%', fill: 0, completed: false },
    { progress: 99.6, text: '100%', fill: 99.6, completed: false },
    { progress: 100, text: '100%', fill: 100, completed: true },
    { progress: 120, text: '120%', fill: 100, completed: true },
    { progress: -5, text: '-5%', fill: 0, completed: false },
  ])('$progress reads $text', ({ progress, text, fill, completed }) => {
    expect(progressPercentText(progress)).toBe(text);
    expect(progressBarFill(progress)).toBe(fill);
    expect(isCourseCompleted(progress)).toBe(completed);
  });

  it.each([
    { course: { progress: 45 }, expected: 45 },
    { course: {}, expected: 0 },
    { course: { progress: Number.NaN }, expected: 0 },
  ])('starts from the record: $course.progress', ({ course, expected }) => {
    // A missing figure and NaN both start at 0, so the card never shows "NaN%".
    expect(initialProgress(course)).toBe(expected);
  });
});

describe('quizPassedIn', () => {
  // Any one of the three quiz flags is enough, but it must be exactly `true`; the text 'yes' is
  // cast past the type to show that truthy values do not count. `isCompleted` alone says nothing
  // about the quiz.
  it.each([
    { name: 'no report', report: undefined, passed: false },
    { name: 'no flags', report: { progressData: { lectureCompleted: ['a'] } }, passed: false },
    {
      name: 'only the lectures done',
      report: { progressData: { isCompleted: true } },
      passed: false,
    },
    { name: 'quizPassed', report: { progressData: { quizPassed: true } }, passed: true },
    { name: 'quizCompleted', report: { progressData: { quizCompleted: true } }, passed: true },
    { name: 'hasPassedQuiz', report: { progressData: { hasPassedQuiz: true } }, passed: true },
    {
      name: 'a flag that is not true',
      report: { progressData: { quizPassed: 'yes' as unknown as boolean } },
      passed: false,
    },
  ])('$name', ({ report, passed }) => {
    expect(quizPassedIn(report)).toBe(passed);
  });
});
