/*
 * Checks the pure functions behind the player's view with plain data, without rendering or mocks.
 * A table of situations runs through `currentLectureOf`, which tries the learner's choice, then
 * the route's lecture, then resuming. The reducer tests start from literal views and sometimes
 * feed one result into the next action, so they also show what an action must leave untouched. The
 * remaining tables cover folding a fetched record into a lecture and telling when a signed-out
 * visitor meets material kept for enrolled learners.
 */
import type { Course } from '@/shared/backend/records';

import {
  currentLectureOf,
  forEnrolledOnly,
  initialPlayerView,
  playerReducer,
  type PlayerView,
  withLectureDetails,
} from './playerState';

/**
 * Course order is v1, n1, n2, with n2 alone in the second chapter, so resuming after v1 and n1 has
 * to cross a chapter boundary. `zz` in the table below matches none of these ids.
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

/**
 * The default null matches the table's default route, so such a choice still counts. Pass another
 * route lecture to get a choice made under a different route.
 */
function chosen(lectureId: string, routeLectureId: string | null = null): PlayerView {
  return { choice: { lectureId, routeLectureId }, expanded: {} };
}

describe('choosing the current lecture', () => {
  it.each<{
    name: string;
    view?: PlayerView;
    route?: string | null;
    completed?: string[];
    settled?: boolean;
    current: string | null;
    resumes?: boolean;
  }>([
    { name: 'waits for the progress before resuming', settled: false, current: null },
    {
      name: 'resumes at the first lecture not completed',
      completed: ['v1'],
      current: 'n1',
      resumes: true,
    },
    {
      name: 'counts completions not yet synced',
      completed: ['v1', 'n1'],
      current: 'n2',
      resumes: true,
    },
    {
      name: 'opens the first lecture when all are done',
      completed: ['v1', 'n1', 'n2'],
      current: 'v1',
      resumes: true,
    },
    {
      name: 'a named lecture wins over resuming, progress or not',
      route: 'n2',
      settled: false,
      current: 'n2',
    },
    {
      name: 'an unknown named lecture falls back to resuming',
      route: 'zz',
      current: 'v1',
      resumes: true,
    },
    {
      name: "the learner's choice holds while the progress comes and goes",
      view: chosen('n2'),
      settled: false,
      current: 'n2',
    },
    {
      name: 'a resumed lecture, once chosen, stays when it is completed',
      view: chosen('v1'),
      completed: ['v1'],
      current: 'v1',
    },
    {
      name: 'a new lecture in the route takes over from the choice',
      view: chosen('n1', null),
      route: 'n2',
      current: 'n2',
    },
    {
      name: 'a choice made under the route holds',
      view: chosen('n1', 'n2'),
      route: 'n2',
      current: 'n1',
    },
  ])(
    '$name',
    ({
      view = initialPlayerView,
      route = null,
      completed = [],
      settled = true,
      current,
      resumes = false,
    }) => {
      // Traced for the takeover case: the choice n1 was made under null and the route now says n2,
      // so the choice is skipped and n2 is looked up. With n1 chosen under n2 the two agree, and
      // n1 stays.
      const found = currentLectureOf({
        course,
        view,
        routeLectureId: route,
        completed,
        progressSettled: settled,
      });
      expect(found.lecture?.lectureId ?? null).toBe(current);
      // Tells apart two ways to reach the same lecture: v1 found by resuming carries a `resume`
      // for the screen to store, while v1 already chosen does not.
      expect(found.resume !== null).toBe(resumes);
    },
  );

  // The route names v1 and the progress is settled, so the missing course alone must stop the
  // search.
  it('has nothing current without a course', () => {
    expect(
      currentLectureOf({
        course: null,
        view: initialPlayerView,
        routeLectureId: 'v1',
        completed: [],
        progressSettled: true,
      }),
    ).toEqual({ lecture: null, resume: null });
  });
});

describe('the view', () => {
  it('resuming chooses the lecture and opens its chapter alone', () => {
    const view = playerReducer(
      { choice: null, expanded: { 0: true } },
      {
        type: 'resumed',
        resume: { lecture: { lectureId: 'n2' }, chapterIndex: 1 },
        routeLectureId: null,
      },
    );
    // Chapter 0 was open and is gone: resuming replaces the whole `expanded` record, where
    // selecting with `openChapter` merges into it.
    expect(view).toEqual({
      choice: { lectureId: 'n2', routeLectureId: null },
      expanded: { 1: true },
    });
  });

  it('opening the next lecture opens its chapter and keeps the others', () => {
    const view = playerReducer(
      { choice: null, expanded: { 0: true } },
      {
        type: 'lectureSelected',
        lecture: { lectureId: 'n2' },
        openChapter: 1,
        routeLectureId: null,
      },
    );
    // Merged, not replaced: chapter 0 keeps its flag beside the new one.
    expect(view.expanded).toEqual({ 0: true, 1: true });
    // A pick from the list leaves the chapters as they are.
    const picked = playerReducer(view, {
      type: 'lectureSelected',
      lecture: { lectureId: 'v1' },
      routeLectureId: null,
    });
    expect(picked).toEqual({
      choice: { lectureId: 'v1', routeLectureId: null },
      expanded: { 0: true, 1: true },
    });
  });

  it('toggling one chapter leaves the others', () => {
    const view = playerReducer(
      { choice: null, expanded: { 0: true } },
      { type: 'chapterToggled', index: 1 },
    );
    // Chapter 1 had no entry, which counts as collapsed, so its first toggle gave true. Closing
    // chapter 0 leaves an explicit false, not a removed key.
    expect(playerReducer(view, { type: 'chapterToggled', index: 0 }).expanded).toEqual({
      0: false,
      1: true,
    });
  });
});

describe('lecture details', () => {
  it.each([
    {
      name: 'the address comes under lectureUrl',
      fetched: { lectureId: 'v1', videoUrl: 'https://youtu.be/abc' },
      url: 'https://youtu.be/abc',
    },
    {
      name: 'its own lectureUrl wins',
      fetched: { lectureId: 'v1', lectureUrl: 'https://youtu.be/own', videoUrl: 'x' },
      url: 'https://youtu.be/own',
    },
    {
      name: 'no address keeps the one known',
      fetched: { lectureId: 'v1', lectureUrl: '' },
      url: 'https://youtu.be/old',
    },
    { name: 'no record changes nothing', fetched: null, url: 'https://youtu.be/old' },
  ])('$name', ({ fetched, url }) => {
    // The address already known is the last resort: an empty `lectureUrl` with no `videoUrl`
    // counts as no address, so the old one survives the spread of the fetched record.
    const lecture = { lectureId: 'v1', lectureType: 'Video', lectureUrl: 'https://youtu.be/old' };
    expect(withLectureDetails(lecture, fetched).lectureUrl).toBe(url);
  });
});

describe('forEnrolledOnly', () => {
  it.each([
    { name: 'signed in, no material', lecture: { lectureId: 'a' }, signedIn: true, out: false },
    { name: 'signed out, no material', lecture: { lectureId: 'a' }, signedIn: false, out: true },
    {
      name: 'signed out, empty notes',
      lecture: { lectureId: 'a', lectureType: 'text', lectureContent: '' },
      signedIn: false,
      out: true,
    },
    {
      name: 'signed out, a free preview video',
      lecture: { lectureId: 'a', lectureType: 'Video', lectureUrl: 'https://youtu.be/M7lc1UVf-VE' },
      signedIn: false,
      out: false,
    },
    {
      name: 'signed out, free preview notes',
      lecture: { lectureId: 'a', lectureType: 'text', lectureContent: '# Hi' },
      signedIn: false,
      out: false,
    },
    { name: 'no lecture', lecture: null, signedIn: false, out: false },
  ])('$name', ({ lecture, signedIn, out }) => {
    // Empty notes count as no material, so that visitor is still told to enroll. One usable piece,
    // an address or a non-empty text, is enough for false, and being signed in gives false before
    // the material is looked at.
    expect(forEnrolledOnly(lecture, signedIn)).toBe(out);
  });
});
