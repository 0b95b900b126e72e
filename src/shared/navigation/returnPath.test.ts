/*
 * Checks row by row that safeReturnPath hands an acceptable path back unchanged and answers null
 * for everything else, from wrong types to the sign-in screens.
 */
import { safeReturnPath } from './returnPath';

describe('the path sign-in returns to', () => {
  it.each<[string, unknown, string | null]>([
    ['a course page', '/course/c1', '/course/c1'],
    ['a player on a lecture', '/player/c1?lectureId=l2', '/player/c1?lectureId=l2'],
    ['a tab', '/(tabs)/courses', '/(tabs)/courses'],
    ['another origin without a scheme', '//evil.example/course/c1', null],
    ['another origin behind a backslash', '/\\evil.example', null],
    ['a full address', 'https://evil.example/course/c1', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a scheme after the slash', '/javascript:alert(1)', null],
    ['a relative path', 'course/c1', null],
    ['a line break', '/course/c1\n', null],
    ['a tab character', '/course/\tc1', null],
    ['the sign-in screen', '/(auth)/login', null],
    ['the sign-in screen by its short path', '/login?returnTo=/course/c1', null],
    ['the e-mail sign-up screen', '/email-signup', null],
    ['nothing', undefined, null],
    ['several values', ['/course/c1'], null],
    ['an empty value', '', null],
    ['an overlong value', `/course/${'x'.repeat(600)}`, null],
  ])('%s', (_, value, expected) => {
    // The overlong row has 8 + 600 = 608 characters, over the limit of 512. The
    // '/login?returnTo=/course/c1' row is cut at '?' before the screen check, so its query plays
    // no part in the match.
    expect(safeReturnPath(value)).toBe(expected);
  });
});
