import type { Course, Lecture } from '@/shared/backend/records';

import {
  chapterLectureCount,
  countLectures,
  findLecture,
  isLectureAccessible,
  lectureDurationText,
  showsPreviewTag,
} from './lectures';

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
      expect(showsPreviewTag(shown, enrolled)).toBe(tag);
    },
  );

  it.each([
    { minutes: 4, text: '4 minutes' },
    { minutes: 11.5, text: '11 minutes, 30 seconds' },
    { minutes: 0.25, text: '15 seconds' },
    { minutes: undefined, text: '0 seconds' },
    // A broken record must not throw or read "NaN"; the course page and the player share this.
    { minutes: -3, text: '0 seconds' },
    { minutes: Number.NaN, text: '0 seconds' },
    { minutes: Number.POSITIVE_INFINITY, text: '0 seconds' },
  ])('a lecture of $minutes minutes reads "$text", unrounded', ({ minutes, text }) => {
    expect(lectureDurationText(lecture({ lectureDuration: minutes }))).toBe(text);
  });

  it('counts the lectures of one chapter, 0 without a list', () => {
    const course: Course = {
      _id: 'c1',
      courseContent: [{ chapterContent: [lecture()] }, { chapterTitle: 'Empty' }],
    };
    const [first, second] = course.courseContent ?? [];
    expect(chapterLectureCount(first)).toBe(1);
    expect(chapterLectureCount(second)).toBe(0);
    expect(chapterLectureCount(undefined)).toBe(0);
    expect(countLectures(course.courseContent)).toBe(1);
    expect(countLectures(undefined)).toBe(0);
  });

  it.each([
    [4.5, '4 minutes, 30 seconds'],
    [10, '10 minutes'],
    [0.25, '15 seconds'],
    [undefined, '0 seconds'],
  ])('a lecture of %p minutes lasts %p', (minutes, text) => {
    expect(lectureDurationText({ lectureId: 'a', lectureDuration: minutes })).toBe(text);
  });
});

const outline: Course = {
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

describe('findLecture', () => {
  it('returns the first match in chapter order, or null', () => {
    expect(findLecture(outline, 'a')?.lectureTitle).toBeUndefined();
    expect(findLecture(outline, 'd')).toEqual({ lectureId: 'd' });
    expect(findLecture(outline, 'nope')).toBeNull();
    expect(findLecture(null, 'a')).toBeNull();
  });
});
