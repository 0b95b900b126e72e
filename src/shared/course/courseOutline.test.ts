/*
 * Checks the rules a course outline follows: which lectures open, which carry a Preview tag, how
 * lengths read, and whether the learner is enrolled. Access and tag are tested together on the
 * same inputs because they differ for an enrolled learner, who can open a preview but sees no tag
 * on it.
 */
import type { Course, Lecture } from '@/shared/backend/records';

import {
  chapterLectureCount,
  isEnrolledIn,
  isLectureAccessible,
  lectureLength,
  showsPreviewTag,
} from './courseOutline';

const lecture = (fields: Partial<Lecture> = {}): Lecture => ({ lectureId: 'l1', ...fields });

describe('course outline', () => {
  // An absent preview flag must behave like false, so a learner who is not enrolled stays locked
  // out of an unmarked lecture.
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

  // Seconds are kept here, unlike in course and chapter totals: 11.5 minutes are 690,000 ms, hence
  // 11 minutes, 30 seconds. A missing duration counts as 0.
  it.each([
    { minutes: 4, text: '4 minutes' },
    { minutes: 11.5, text: '11 minutes, 30 seconds' },
    { minutes: 0.25, text: '15 seconds' },
    { minutes: undefined, text: '0 seconds' },
  ])('a lecture of $minutes minutes reads "$text", unrounded', ({ minutes, text }) => {
    expect(lectureLength(lecture({ lectureDuration: minutes }))).toBe(text);
  });

  it('is enrolled only when an enrolled course has exactly the route id', () => {
    expect(isEnrolledIn([{ _id: 'c2' }, { _id: 'c1' }], 'c1')).toBe(true);
    // Ids are compared strictly, so another letter case, a leading space or a missing id does not
    // match.
    expect(isEnrolledIn([{ _id: 'C1' }, { _id: ' c1' }, {}], 'c1')).toBe(false);
    expect(isEnrolledIn([], 'c1')).toBe(false);
  });

  it('counts the lectures of one chapter, 0 without a list', () => {
    const course: Course = {
      _id: 'c1',
      courseContent: [{ chapterContent: [lecture()] }, { chapterTitle: 'Empty' }],
    };
    expect(chapterLectureCount(course, 0)).toBe(1);
    // The second chapter has a title but no list, and the next course has no outline at all; both
    // give 0.
    expect(chapterLectureCount(course, 1)).toBe(0);
    expect(chapterLectureCount({ _id: 'c2' }, 0)).toBe(0);
  });
});
