/*
 * Covers who may open a lecture, how its length reads, how lectures are counted and how one is
 * found by id. Most cases pass incomplete or broken records, since these helpers are expected to
 * answer with 0, null or a plain text instead of throwing. Small records are built on the spot,
 * and the search runs on a shared three-chapter course.
 */
import type { Course, Lecture } from '@/shared/backend/records';

import {
  chapterLectureCount,
  countLectures,
  findLecture,
  isLectureAccessible,
  lectureDurationText,
  showsPreviewTag,
} from './lectures';
import { threeChapterCourse } from '@/testing/threeChapterCourse';

/**
 * Only the id is preset, so a flag or duration not passed in is truly absent, which the "flag
 * absent" case relies on.
 */
const lecture = (fields: Partial<Lecture> = {}): Lecture => ({ lectureId: 'l1', ...fields });

describe('lectures', () => {
  it.each([
    {
      name: 'enrolled, not a preview',
      lecture: lecture(),
      enrolled: true,
      accessible: true,
      tag: false,
    },
    {
      name: 'enrolled, a preview',
      lecture: lecture({ isPreviewFree: true }),
      enrolled: true,
      accessible: true,
      tag: false,
    },
    {
      name: 'not enrolled, a preview',
      lecture: lecture({ isPreviewFree: true }),
      enrolled: false,
      accessible: true,
      tag: true,
    },
    {
      name: 'not enrolled, not a preview',
      lecture: lecture({ isPreviewFree: false }),
      enrolled: false,
      accessible: false,
      tag: false,
    },
    {
      name: 'not enrolled, preview flag absent',
      lecture: lecture(),
      enrolled: false,
      accessible: false,
      tag: false,
    },
  ])(
    '$name: opens $accessible, Preview tag $tag',
    ({ lecture: shown, enrolled, accessible, tag }) => {
      expect(isLectureAccessible(shown, enrolled)).toBe(accessible);
      // The tag needs both a free preview and no enrolment, so an enrolled learner opens the same
      // lecture without seeing it.
      expect(showsPreviewTag(shown, enrolled)).toBe(tag);
    },
  );

  it.each([
    { minutes: 4, text: '4 minutes' },
    { minutes: 4.5, text: '4 minutes, 30 seconds' },
    { minutes: 10, text: '10 minutes' },
    { minutes: 11.5, text: '11 minutes, 30 seconds' },
    { minutes: 0.25, text: '15 seconds' },
    { minutes: undefined, text: '0 seconds' },
    // A broken record must not throw or read "NaN"; the course page and the player share this.
    { minutes: -3, text: '0 seconds' },
    { minutes: Number.NaN, text: '0 seconds' },
    { minutes: Number.POSITIVE_INFINITY, text: '0 seconds' },
  ])('a lecture of $minutes minutes reads "$text", unrounded', ({ minutes, text }) => {
    // Minutes become milliseconds first: 4.5 * 60000 = 270000, which reads as 4 minutes, 30
    // seconds. Negative and non-finite values are replaced by 0 before that.
    expect(lectureDurationText(lecture({ lectureDuration: minutes }))).toBe(text);
  });

  it('counts the lectures of one chapter, 0 without a list', () => {
    const course: Course = {
      _id: 'c1',
      courseContent: [{ chapterContent: [lecture()] }, { chapterTitle: 'Empty' }],
    };
    const [first, second] = course.courseContent ?? [];
    expect(chapterLectureCount(first)).toBe(1);
    // This chapter has a title but no `chapterContent`, and it adds 0 to the course total below.
    expect(chapterLectureCount(second)).toBe(0);
    expect(chapterLectureCount(undefined)).toBe(0);
    expect(countLectures(course.courseContent)).toBe(1);
    expect(countLectures(undefined)).toBe(0);
  });
});

describe('findLecture', () => {
  it('returns the first match in chapter order, or null', () => {
    expect(findLecture(threeChapterCourse, 'a')?.lectureTitle).toBeUndefined();
    expect(findLecture(threeChapterCourse, 'd')).toEqual({ lectureId: 'd' });
    expect(findLecture(threeChapterCourse, 'nope')).toBeNull();
    // A missing course is treated as one without chapters, so the search ends in null.
    expect(findLecture(null, 'a')).toBeNull();
  });
});
