/*
 * Drives the player's reducer directly with actions, without rendering, and checks the state that
 * comes out. The first group covers which lecture becomes current as course, progress, route and
 * the learner's own choice arrive in different orders. The others cover folding fetched lecture
 * details into the state, the completed list and the open chapters. Most cases start from a helper
 * that plays the course reply and then the progress reply.
 */
import type { Course } from '@/shared/backend/records';

import { initialPlayerState, playerReducer, type PlayerState } from './playerState';

/**
 * In course order the lectures are v1 and n1 in chapter 0, then n2 in chapter 1, so resuming can
 * be tested both within a chapter and across the boundary.
 */
const course: Course = {
  _id: 'c1',
  courseContent: [
    {
      chapterContent: [
        { lectureId: 'v1', lectureType: 'Video', lectureTitle: 'Intro' },
        { lectureId: 'n1', lectureType: 'text' },
      ],
    },
    { chapterContent: [{ lectureId: 'n2', lectureType: 'text' }] },
  ],
};

/** The course arrived, then the progress reply (with nothing completed unless told). */
function loaded(
  routeLectureId: string | null,
  given: Course | null = course,
  completed: string[] = [],
): PlayerState {
  // Without a route lecture this step chooses nothing yet, because the progress is not settled.
  const withCourse = playerReducer(initialPlayerState, {
    type: 'courseLoaded',
    course: given,
    routeLectureId,
  });
  // Settles the progress. With no route lecture, the choice of the first lecture not completed
  // happens here.
  return playerReducer(withCourse, { type: 'progressLoaded', completed, routeLectureId });
}

describe('choosing the current lecture', () => {
  // An unknown id does not fall back to the first lecture: the search finds nothing, and settling
  // the progress chooses only when the route names no lecture.
  it.each([
    {
      name: 'no lecture id: first lecture, chapter 0 open',
      route: null,
      given: course,
      current: 'v1',
      expanded: { 0: true },
    },
    {
      name: "the route's lecture, no chapter opened",
      route: 'n2',
      given: course,
      current: 'n2',
      expanded: {},
    },
    {
      name: 'an unknown lecture id: nothing chosen',
      route: 'zz',
      given: course,
      current: undefined,
      expanded: {},
    },
    {
      name: 'first chapter empty: the first lecture after it, its chapter open',
      route: null,
      given: {
        _id: 'c',
        courseContent: [{ chapterContent: [] }, { chapterContent: [{ lectureId: 'x' }] }],
      },
      current: 'x',
      expanded: { 1: true },
    },
    { name: 'no course', route: null, given: null, current: undefined, expanded: {} },
  ])('$name', ({ route, given, current, expanded }) => {
    const state = loaded(route, given);
    expect(state.loading).toBe(false);
    // Optional chaining turns a null current lecture into undefined, which is how the table writes
    // "nothing chosen".
    expect(state.currentLecture?.lectureId).toBe(current);
    expect(state.expanded).toEqual(expanded);
  });

  it.each([
    {
      name: 'some done: the first not completed',
      done: ['v1'],
      current: 'n1',
      expanded: { 0: true },
    },
    { name: 'across a chapter', done: ['v1', 'n1'], current: 'n2', expanded: { 1: true } },
    { name: 'all done: the first', done: ['v1', 'n1', 'n2'], current: 'v1', expanded: { 0: true } },
  ])('resumes: $name', ({ done, current, expanded }) => {
    // With v1 and n1 done, the first lecture left is n2 in chapter 1, and the open chapters become
    // just that one. With all three done the choice returns to v1.
    const state = loaded(null, course, done);
    expect(state.currentLecture?.lectureId).toBe(current);
    expect(state.expanded).toEqual(expanded);
  });

  it('waits for the progress, in whichever order the two replies come', () => {
    const courseFirst = playerReducer(initialPlayerState, {
      type: 'courseLoaded',
      course,
      routeLectureId: null,
    });
    expect(courseFirst.currentLecture).toBeNull();
    // There is no course to choose from yet, but the completed ids and the settled flag are kept
    // for when it arrives.
    const progressFirst = playerReducer(initialPlayerState, {
      type: 'progressLoaded',
      completed: ['v1'],
      routeLectureId: null,
    });
    const then = playerReducer(progressFirst, {
      type: 'courseLoaded',
      course,
      routeLectureId: null,
    });
    expect(then.currentLecture?.lectureId).toBe('n1');
  });

  it('a failed progress request opens the first lecture', () => {
    // A failure settles the progress as well. The completed list is still empty, so the first
    // lecture not completed is v1.
    const state = playerReducer(
      playerReducer(initialPlayerState, { type: 'courseLoaded', course, routeLectureId: null }),
      { type: 'progressFailed', routeLectureId: null },
    );
    expect(state.currentLecture?.lectureId).toBe('v1');
  });

  it('a lecture the learner picked before the progress came stays current', () => {
    let state = playerReducer(initialPlayerState, {
      type: 'courseLoaded',
      course,
      routeLectureId: null,
    });
    // Once a lecture is current, the settling step returns early. Otherwise the reply below would
    // move the learner to n1.
    state = playerReducer(state, { type: 'lectureSelected', lecture: { lectureId: 'n2' } });
    state = playerReducer(state, {
      type: 'progressLoaded',
      completed: ['v1'],
      routeLectureId: null,
    });
    expect(state.currentLecture?.lectureId).toBe('n2');
  });

  it('a named lecture is not moved by the progress reply', () => {
    const state = loaded('n2', course, ['v1']);
    expect(state.currentLecture?.lectureId).toBe('n2');
    expect(state.expanded).toEqual({});
  });

  it('a new lecture in the route opens it; keeps the chapters as they are', () => {
    // The start state is on v1 with chapter 0 open. A route lecture replaces only the current
    // lecture, so n2's own chapter stays collapsed.
    const state = playerReducer(loaded(null), {
      type: 'routeLectureChanged',
      routeLectureId: 'n2',
    });
    expect(state.currentLecture?.lectureId).toBe('n2');
    expect(state.expanded).toEqual({ 0: true });
  });
});

describe('lecture details', () => {
  const details = {
    lectureId: 'v1',
    lectureType: 'Video',
    videoUrl: 'https://youtu.be/M7lc1UVf-VE',
    lectureTitle: 'Intro (full)',
  };

  it('fold into the current lecture (address as lectureUrl) and into the course', () => {
    const state = playerReducer(loaded(null), {
      type: 'lectureDetails',
      lectureId: 'v1',
      lecture: details,
    });
    // The fetched record has only a videoUrl, and the reducer copies it to lectureUrl for the
    // current lecture.
    expect(state.currentLecture).toEqual({
      ...details,
      lectureUrl: 'https://youtu.be/M7lc1UVf-VE',
    });
    // The course's copy takes the fetched fields as they are, without the added lectureUrl.
    expect(state.course?.courseContent?.[0].chapterContent?.[0]).toEqual(details);
    expect(state.course?.courseContent?.[1]).toEqual(course.courseContent?.[1]);
  });

  it('arriving after the learner picked another lecture leave them on it', () => {
    const opened = loaded('v1');
    const moved = playerReducer(opened, {
      type: 'lectureSelected',
      lecture: { lectureId: 'n1', lectureType: 'text' },
    });
    // The details belong to v1 while n1 is current, so only the copy inside the course may change.
    const state = playerReducer(moved, {
      type: 'lectureDetails',
      lectureId: 'v1',
      lecture: details,
    });
    expect(state.currentLecture).toEqual({ lectureId: 'n1', lectureType: 'text' });
    expect(state.course?.courseContent?.[0].chapterContent?.[0].videoUrl).toBe(details.videoUrl);
  });

  it('become the current lecture when none is current', () => {
    const state = playerReducer(initialPlayerState, {
      type: 'lectureDetails',
      lectureId: 'v1',
      lecture: details,
    });
    // With no current lecture to merge into, the record is taken unchanged and gets no lectureUrl.
    expect(state.currentLecture).toEqual(details);
    expect(state.course).toBeNull();
  });
});

describe('completed list', () => {
  it('keeps a completion made while the progress request was in flight', () => {
    let state = playerReducer(initialPlayerState, { type: 'lectureCompleted', lectureId: 'n2' });
    // The empty atRequest says that nothing was completed when the request started, so n2 counts
    // as added since and follows the platform's ids. Without it the current list, which already
    // has n2, would be the baseline.
    state = playerReducer(state, { type: 'progressLoaded', completed: ['v1'], atRequest: [] });
    expect(state.completed).toEqual(['v1', 'n2']);
  });

  it('opening the next lecture opens its chapter and keeps the others', () => {
    const state = playerReducer(loaded(null), {
      type: 'lectureSelected',
      lecture: { lectureId: 'n2' },
      openChapter: 1,
    });
    expect(state.currentLecture?.lectureId).toBe('n2');
    expect(state.expanded).toEqual({ 0: true, 1: true });
  });

  it('holds each id once, from the progress reply and from completions', () => {
    // The repeated id and the number are dropped before the list is stored, so a malformed reply
    // cannot break the rule of one string per id.
    let state = playerReducer(initialPlayerState, {
      type: 'progressLoaded',
      completed: ['a', 'a', 7 as unknown as string, 'b'],
    });
    expect(state.completed).toEqual(['a', 'b']);
    state = playerReducer(state, { type: 'lectureCompleted', lectureId: 'c' });
    state = playerReducer(state, { type: 'lectureCompleted', lectureId: 'c' });
    expect(state.completed).toEqual(['a', 'b', 'c']);
  });

  it('toggling one chapter leaves the others', () => {
    // Chapter 1 has no entry yet. An absent flag counts as collapsed, so the first toggle opens
    // it.
    let state = playerReducer(loaded(null), { type: 'chapterToggled', index: 1 });
    expect(state.expanded).toEqual({ 0: true, 1: true });
    state = playerReducer(state, { type: 'chapterToggled', index: 0 });
    // Closing a chapter stores false instead of removing its key, so the expected object still has
    // an entry for 0.
    expect(state.expanded).toEqual({ 0: false, 1: true });
  });
});
