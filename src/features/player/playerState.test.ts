import type { Course } from '@/shared/backend/records';

import { initialPlayerState, playerReducer, type PlayerState } from './playerState';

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

function loaded(routeLectureId: string | null, given: Course | null = course): PlayerState {
  return playerReducer(initialPlayerState, { type: 'courseLoaded', course: given, routeLectureId });
}

describe('choosing the current lecture', () => {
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
      name: 'first chapter empty: nothing chosen',
      route: null,
      given: {
        _id: 'c',
        courseContent: [{ chapterContent: [] }, { chapterContent: [{ lectureId: 'x' }] }],
      },
      current: undefined,
      expanded: {},
    },
    { name: 'no course', route: null, given: null, current: undefined, expanded: {} },
  ])('$name', ({ route, given, current, expanded }) => {
    const state = loaded(route, given);
    expect(state.loading).toBe(false);
    expect(state.currentLecture?.lectureId).toBe(current);
    expect(state.expanded).toEqual(expanded);
  });

  it('a new lecture in the route opens it; keeps the chapters as they are', () => {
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
    expect(state.currentLecture).toEqual({
      ...details,
      lectureUrl: 'https://youtu.be/M7lc1UVf-VE',
    });
    expect(state.course?.courseContent?.[0].chapterContent?.[0]).toEqual(details);
    expect(state.course?.courseContent?.[1]).toEqual(course.courseContent?.[1]);
  });

  it('arriving after the learner picked another lecture leave them on it', () => {
    const opened = loaded('v1');
    const moved = playerReducer(opened, {
      type: 'lectureSelected',
      lecture: { lectureId: 'n1', lectureType: 'text' },
    });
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
    expect(state.currentLecture).toEqual(details);
    expect(state.course).toBeNull();
  });
});

describe('completed list', () => {
  it('holds each id once, from the progress reply and from completions', () => {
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
    let state = playerReducer(loaded(null), { type: 'chapterToggled', index: 1 });
    expect(state.expanded).toEqual({ 0: true, 1: true });
    state = playerReducer(state, { type: 'chapterToggled', index: 0 });
    expect(state.expanded).toEqual({ 0: false, 1: true });
  });
});
