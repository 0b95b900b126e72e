/*
 * Checks which exported HTML file answers an address, and which files count as a dynamic route's
 * per-value pages. One table built from a sample listing serves the address cases; the
 * group-folder test builds its own, so the missing flat copies don't affect the rest.
 */
import { pagesPerValue, routeFileFor, routeTable } from './route-files.cjs';

// The files a static export writes, with a course snapshot and the group folders' copies.
const BUILD = [
  '(auth)/login.html',
  '(tabs)/courses.html',
  '(tabs)/index.html',
  '+not-found.html',
  '_sitemap.html',
  'course/[id].html',
  'course/abc.html',
  'courses.html',
  'index.html',
  'login.html',
  'player/[id].html',
  'quiz/[courseId].html',
  'teams/index.html',
];
/**
 * '(tabs)/courses.html' and 'courses.html' both reduce to the key 'courses'; the flat file has 0
 * group folders against 1, so it replaces the copy read before it.
 */
const table = routeTable(BUILD);

describe('the HTML file of a page address', () => {
  it.each([
    ['/', 'index.html'],
    ['/courses', 'courses.html'],
    ['/courses/', 'courses.html'],
    ['/login', 'login.html'],
    ['/course/abc', 'course/abc.html'],
    ['/course/xyz', 'course/[id].html'],
    ['/player/abc', 'player/[id].html'],
    ['/quiz/abc', 'quiz/[courseId].html'],
    ['/teams', 'teams/index.html'],
    // Encoded slashes arrive decoded: never a named file, at most the generic route.
    ['/course/..%2Findex', null],
    ['/course/../index', null],
    ['/course/..', null],
    ['/course', null],
    ['/course/abc/more', null],
    ['/nowhere', null],
    ['/+not-found', null],
    ['/(tabs)/courses', null],
    ['/index.html', null],
  ])('%s → %s', (address, file) => {
    // Decoding comes before splitting, so '/course/..%2Findex' yields 'course', '..' and 'index'
    // once the empty first part is dropped; no route here has three segments. '/course/..' has
    // two, but a dynamic segment refuses '..'.
    expect(routeFileFor(decodeURIComponent(address).split('/'), table)).toBe(file);
  });

  it('serves a group folder’s page when the build has no flat copy', () => {
    const grouped = routeTable(['(tabs)/profile.html', '(tabs)/index.html']);
    expect(routeFileFor(['', 'profile'], grouped)).toBe('(tabs)/profile.html');
    expect(routeFileFor([''], grouped)).toBe('(tabs)/index.html');
  });

  it('knows the not-found page only when the build wrote one', () => {
    expect(table.notFound).toBe('+not-found.html');
    expect(routeTable(['index.html']).notFound).toBeNull();
  });
});

test('the pages a build wrote per course are not kept by the service worker; the generic ones are', () => {
  // 'course' and 'player' each hold a bracketed page, but only 'course' has named pages beside it.
  // 'docs/intro.html' stays out because its folder has no bracketed page.
  expect(
    pagesPerValue([
      'index.html',
      'course/[id].html',
      'course/c1.html',
      'course/c2.html',
      'player/[id].html',
      'settings.html',
      'docs/intro.html',
    ]),
  ).toEqual(['course/c1.html', 'course/c2.html']);
});
