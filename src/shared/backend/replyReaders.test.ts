/*
 * Checks how loosely shaped backend replies are narrowed, from picking one value among several
 * possible names to reading whole nested records. The cases feed malformed bodies to the helpers
 * and state what survives: wrong-typed fields vanish, unusable list elements drop out, and quiz
 * entries keep their positions. No request is made; the bodies are plain literals.
 */
import { earlierAttemptOf } from './quiz';
import {
  MAX_LABEL_LENGTH,
  readCourse,
  readCourseProgress,
  readQuizDefinition,
  readUserProfile,
} from './recordReaders';
import { checkoutAddressOf } from './user';
import { asBody, listField, recordField, segment } from './wireBody';

// The cases fix the order in which the address names are tried, and that blank or non-text values
// count as absent. In the third case '' and '  ' are passed over, so `url` wins although
// `stripeUrl` is also filled.
describe('checkoutAddressOf', () => {
  it.each([
    {
      name: 'only authorization_url',
      body: { success: true, isFree: false, authorization_url: 'https://pay.example/a' },
      expected: 'https://pay.example/a',
    },
    {
      name: 'session_url preferred over all others',
      body: { session_url: 'https://s', checkoutUrl: 'https://c', url: 'https://u' },
      expected: 'https://s',
    },
    {
      name: 'empty earlier names are skipped',
      body: { session_url: '', checkoutUrl: '  ', url: 'https://u', stripeUrl: 'https://x' },
      expected: 'https://u',
    },
    {
      name: 'stripeUrl before authorization_url',
      body: { stripeUrl: 'https://x', authorization_url: 'https://a' },
      expected: 'https://x',
    },
    {
      name: 'non-text values ignored',
      body: { session_url: 42, checkoutUrl: null },
      expected: null,
    },
    { name: 'none at all', body: { success: true, isFree: true }, expected: null },
  ])('$name', ({ body, expected }) => {
    expect(checkoutAddressOf(body)).toBe(expected);
  });
});

// The order matters when several names are filled: with scores 1 and 2 under `attempt` and
// `lastAttempt`, the first is returned.
describe('earlierAttemptOf', () => {
  it.each([
    {
      name: 'under result only',
      body: { result: { passed: true, score: 90 } },
      expected: { passed: true, score: 90 },
    },
    {
      name: 'attempt first',
      body: { attempt: { score: 1 }, lastAttempt: { score: 2 } },
      expected: { score: 1 },
    },
    {
      name: 'null names skipped',
      body: { attempt: null, userAttempt: { score: 3 } },
      expected: { score: 3 },
    },
    { name: 'none', body: { quiz: {} }, expected: undefined },
  ])('$name', ({ body, expected }) => {
    expect(earlierAttemptOf(body)).toEqual(expected);
  });
});

describe('reply bodies', () => {
  // Arrays are included because typeof calls them objects too, yet they have no named fields to
  // read.
  it.each([null, 'text', [1, 2], 7])('a body of %p reads as empty', (data) => {
    expect(asBody(data)).toEqual({});
  });

  it('reads an absent or malformed list as empty', () => {
    // Without a reader as third argument the elements come back unchanged, as the last expectation
    // shows.
    expect(listField({}, 'courses')).toEqual([]);
    expect(listField({ courses: 'oops' }, 'courses')).toEqual([]);
    expect(listField({ courses: [{ _id: 'c1' }] }, 'courses')).toEqual([{ _id: 'c1' }]);
  });

  it('encodes ids so they cannot reach another endpoint', () => {
    // With the slashes and the question mark encoded, the whole id stays within one path segment
    // and cannot start a query.
    expect(segment('../user/data?x=1')).toBe('..%2Fuser%2Fdata%3Fx%3D1');
    expect(segment('65f0c2a9e1b2')).toBe('65f0c2a9e1b2');
    expect(segment('..')).toBe('%2E%2E');
    expect(segment('.')).toBe('%2E');
    expect(segment('v1.2')).toBe('v1.2');
  });
});

describe('record readers', () => {
  it.each([
    {
      name: 'a course with fields of the wrong type keeps only the readable ones',
      // Each case wraps its call in a function so the reader runs inside its own test; a throw
      // then fails that case alone and not the building of the table.
      read: () =>
        listField(
          { courses: [{ _id: 'c1', courseTitle: 42, courseContent: 'x' }] },
          'courses',
          readCourse,
        ),
      expected: [{ _id: 'c1' }],
    },
    {
      name: 'list elements that are not records or lack their id are left out',
      // The first three elements fail as non-records and the fourth for want of `_id`, leaving
      // only c2.
      read: () =>
        listField(
          { courses: [null, 'x', 7, { courseTitle: 'no id' }, { _id: 'c2' }] },
          'courses',
          readCourse,
        ),
      expected: [{ _id: 'c2' }],
    },
    {
      name: 'nested chapters and lectures are narrowed too',
      // The educator has no `_id` and is not text either, so the field disappears. A rating has no
      // required identifier, so the one with '5' stays as {}, while the lecture {} is dropped for
      // lacking lectureId.
      read: () =>
        readCourse({
          _id: 'c3',
          educator: { name: 'no id' },
          courseRatings: [{ rating: '5' }, { userId: 'u', rating: 4 }],
          courseContent: [
            'x',
            { chapterTitle: 9, chapterContent: [{ lectureId: 'l1', lectureDuration: 'long' }, {}] },
          ],
        }),
      expected: {
        _id: 'c3',
        courseRatings: [{}, { userId: 'u', rating: 4 }],
        courseContent: [{ chapterContent: [{ lectureId: 'l1' }] }],
      },
    },
    {
      name: 'an educator given by its bare id stays an id',
      // readEducator rejects a bare string, and readCourse then falls back to reading the field as
      // text.
      read: () => readCourse({ _id: 'c4', educator: 'e1' }),
      expected: { _id: 'c4', educator: 'e1' },
    },
    {
      name: 'a profile with wrong-typed members',
      // 'NaN' is a string here, so it is refused for its type before the finite-number check
      // matters.
      read: () =>
        recordField(
          { user: { name: ['x'], bio: 'ok', preferences: 'Nigeria', currentStreak: 'NaN' } },
          'user',
          readUserProfile,
        ),
      expected: { bio: 'ok' },
    },
    {
      // Answers are sent as positions: a question or option that cannot be read keeps its place.
      name: 'quiz questions and options keep their places whatever their type',
      // Dropping the leading null would move Q from position 1 to 0, and an answer sent for it
      // would name the wrong question. The option 1 becomes '1' and null becomes ''; passingScore
      // is text, so it reads as missing.
      read: () =>
        readQuizDefinition({
          questions: [null, { question: 'Q', options: [1, 'a', null] }, 'x'],
          passingScore: '70',
        }),
      expected: { questions: [{}, { question: 'Q', options: ['1', 'a', ''] }, {}] },
    },
    {
      name: 'titles and names cut to a length a screen can lay out, free texts kept whole',
      // Both inputs are 100,000 characters long. The title is read as a label and cut to
      // MAX_LABEL_LENGTH, the description as free text and kept whole.
      read: () =>
        readCourse({
          _id: 'c5',
          courseTitle: 'W'.repeat(100_000),
          courseDescription: 'word '.repeat(20_000),
        }),
      expected: {
        _id: 'c5',
        courseTitle: 'W'.repeat(MAX_LABEL_LENGTH),
        courseDescription: 'word '.repeat(20_000),
      },
    },
    {
      name: 'progress whose completed list holds other things',
      // Only the string ids remain in the list, and 'yes' is not a boolean, so isCompleted is left
      // out.
      read: () => readCourseProgress({ lectureCompleted: ['l1', 2, null], isCompleted: 'yes' }),
      expected: { lectureCompleted: ['l1'] },
    },
  ])('$name', ({ read, expected }) => {
    // toEqual treats an undefined member as absent, so these cases do not tell a left-out field
    // from one set to undefined.
    expect(read()).toEqual(expected);
  });
});
