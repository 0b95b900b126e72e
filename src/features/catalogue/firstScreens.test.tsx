// Tests how data carried in a page's HTML seeds the query cache, and what replaces it. Most tests
// build a client with pageClient, which seeds a snapshot, then mount a screen through renderWith
// against a mocked backend that fails, hangs or replies. Seeded data must show at the first
// render, give way to a device copy or a full reply, and stay out of the catalogue's own cache
// entry. The last group calls seedFirstScreens directly with odd input.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/courses');
jest.mock('@/shared/backend/user');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useIsFocused: () => true }));
jest.mock('@/shared/navigation/historyEntry', () => ({ keepAddressInHistory: jest.fn() }));

import type { QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';

import * as backend from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import * as user from '@/shared/backend/user';
import { FIRST_SCREENS, seedFirstScreens } from '@/shared/query/firstScreens';
import { snapshotOf } from '@/shared/query/firstScreenSnapshots';
import { queryKeys } from '@/shared/query/keys';
import { QueryProvider } from '@/shared/query/QueryProvider';
import { ToastService } from '@/shared/widgets/ToastService';
import { keptQueryData, putKeptQuery } from '@/testing/cacheEntries';
import { createFakeAuthService, FakeAuthProvider } from '@/testing/fakeAuthService';
import { memoryDisk } from '@/testing/memoryFiles';
import { noReplyFailure } from '@/testing/requestFailure';
import { createTestQueryClient } from '@/testing/testQueryClient';

import { CourseDetailsScreen } from './course/CourseDetailsScreen';
import { CoursesScreen } from './courses/CoursesScreen';

/**
 * The id also makes the educator's id, so course('c1', ...) gets educator 'e-c1' and no two
 * fixtures share one.
 */
const course = (id: string, title: string): Course => ({
  _id: id,
  courseTitle: title,
  category: 'Web Design',
  coursePrice: 100,
  educator: { _id: `e-${id}`, name: 'Ada Obi' },
});

const catalogue = Array.from({ length: 20 }, (_, at) => course(`c${at}`, `Course ${at}`));
// What a page built from this catalogue carries: the first screenful, through its HTML's JSON.
const firstScreenful = catalogue.slice(0, FIRST_SCREENS.courses.courses);

/**
 * The snapshot goes through JSON as it would inside HTML, so a value JSON cannot carry, such as
 * undefined, is lost here too. It is dated one second back, so the seeded data is older than
 * anything the test stores or fetches afterwards.
 */
function pageClient(key: readonly unknown[], data: unknown): QueryClient {
  const client = createTestQueryClient();
  const page = JSON.parse(JSON.stringify({ '/route': snapshotOf(key, data, Date.now() - 1000) }));
  seedFirstScreens(client, page);
  return client;
}

function renderWith(client: QueryClient, screenElement: React.ReactElement) {
  return render(
    <FakeAuthProvider service={createFakeAuthService({ isSignedIn: false })}>
      <QueryProvider client={client}>{screenElement}</QueryProvider>
    </FakeAuthProvider>,
  );
}

/**
 * Uses queryAll, which gives an empty list when nothing matches, so a test can expect zero cards.
 */
const titles = () => screen.queryAllByTestId('course-card-title').length;
/**
 * A request that stays pending. Its Promise<never> type fits in place of whatever reply a mocked
 * call declares.
 */
const never = () => new Promise<never>(() => undefined);

// The disk and the recorded calls are shared by the tests in this file. Without clearing them, a
// reply kept by one test would be read by the next, and the call checks would count old calls.
beforeEach(() => {
  memoryDisk.clear();
  jest.clearAllMocks();
  jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the Courses page from its first screenful', () => {
  it('draws the first screenful at once, uncounted, and never keeps it as the catalogue', async () => {
    jest.mocked(backend.getAllCourses).mockRejectedValue(new Error('Network Error'));
    const client = pageClient(FIRST_SCREENS.courses.key, firstScreenful);
    renderWith(client, <CoursesScreen />);
    // Checked straight after the render with no waiting, so the course can only come from the
    // seeded snapshot.
    expect(screen.getByText('Course 0')).toBeOnTheScreen();
    expect(screen.queryByText(/COURSES? AVAILABLE/)).toBeNull();
    await waitFor(() => expect(backend.getAllCourses).toHaveBeenCalled());
    // The missing data below proves something only once the request has failed. Before that, the
    // catalogue entry would be empty in any case.
    await waitFor(() => expect(client.getQueryState(queryKeys.catalogue())?.status).toBe('error'));
    expect(client.getQueryData(queryKeys.catalogue())).toBeUndefined();
    expect(keptQueryData(queryKeys.catalogue())).toBeUndefined();
    expect(screen.getByText('Course 0')).toBeOnTheScreen();
  });

  it('searches only the whole catalogue: a search in the address waits for it', async () => {
    // The promise's executor runs as soon as the promise is made, so answer already holds the real
    // resolve before the screen is rendered.
    let answer: (reply: { success: boolean; courses: Course[] }) => void = () => undefined;
    jest
      .mocked(backend.getAllCourses)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWith(
      pageClient(FIRST_SCREENS.courses.key, firstScreenful),
      <CoursesScreen search="19" />,
    );
    // The seeded courses are in the cache, yet no card may be drawn: a search over part of the
    // list could wrongly report no match.
    expect(screen.getByTestId('courses-loading')).toBeOnTheScreen();
    expect(titles()).toBe(0);
    answer({ success: true, courses: catalogue });
    // Course 19 is past the first screenful: only the whole list has it.
    expect(await screen.findByText('1 COURSE AVAILABLE')).toBeOnTheScreen();
  });

  it('gives way to the whole reply, counted and kept', async () => {
    jest.mocked(backend.getAllCourses).mockResolvedValue({ success: true, courses: catalogue });
    renderWith(pageClient(FIRST_SCREENS.courses.key, firstScreenful), <CoursesScreen />);
    expect(await screen.findByText('20 COURSES AVAILABLE')).toBeOnTheScreen();
    // Keeping the reply on the device happens apart from drawing it, so it is waited for
    // separately.
    await waitFor(() => expect(keptQueryData(queryKeys.catalogue())).toHaveLength(20));
  });

  it('gives way to a reply kept on the device', async () => {
    // The request never settles, so a count of 20 can only come from the copy put on the device
    // before the render.
    jest.mocked(backend.getAllCourses).mockImplementation(never);
    putKeptQuery(queryKeys.catalogue(), catalogue);
    renderWith(pageClient(FIRST_SCREENS.courses.key, firstScreenful), <CoursesScreen />);
    expect(await screen.findByText('20 COURSES AVAILABLE')).toBeOnTheScreen();
  });
});

describe('a course page from its HTML', () => {
  const built = course('c1', 'Design Systems');
  // A function, so each test seeds a fresh client and no cache entry passes from one test to
  // another.
  const page = () => pageClient(FIRST_SCREENS.course('c1').key, built);

  it('draws the course it carried while its own reply is out', () => {
    jest.mocked(backend.getCourse).mockImplementation(never);
    jest.mocked(user.getEnrolledCourses).mockImplementation(never);
    renderWith(page(), <CourseDetailsScreen id="c1" />);
    expect(screen.getByRole('header', { name: 'Design Systems' })).toBeOnTheScreen();
  });

  it('keeps the course it carried when the platform cannot be reached', async () => {
    jest.mocked(backend.getCourse).mockRejectedValue(noReplyFailure());
    jest.mocked(user.getEnrolledCourses).mockRejectedValue(noReplyFailure());
    renderWith(page(), <CourseDetailsScreen id="c1" />);
    await waitFor(() => expect(backend.getCourse).toHaveBeenCalled());
    // The logged error shows that a failure has been handled. Only then do the checks below tell
    // that the carried course stayed and that no toast was raised.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByRole('header', { name: 'Design Systems' })).toBeOnTheScreen();
    expect(ToastService.show).not.toHaveBeenCalled();
  });

  it('shows a newer reply kept on the device over the one it carried', async () => {
    jest.mocked(backend.getCourse).mockImplementation(never);
    // Only the title differs from the carried course, so the heading tells which of the two copies
    // is on screen.
    putKeptQuery(queryKeys.course('c1'), { ...built, courseTitle: 'Design Systems, 2nd edition' });
    renderWith(page(), <CourseDetailsScreen id="c1" />);
    expect(
      await screen.findByRole('header', { name: 'Design Systems, 2nd edition' }),
    ).toBeOnTheScreen();
  });
});

describe('seedFirstScreens', () => {
  it('takes only first-screen queries from what a page carries', () => {
    const client = createTestQueryClient();
    // '/a' is a well-formed snapshot but of the whole catalogue, which is not a first-screen
    // query, so it must be refused. '/b' is accepted with its five courses. '/c' and '/d' are
    // malformed and must be passed over without throwing or stopping the rest.
    seedFirstScreens(client, {
      '/a': snapshotOf(queryKeys.catalogue(), catalogue, 1),
      '/b': snapshotOf(FIRST_SCREENS.home.key, catalogue.slice(0, 5), 1),
      '/c': { queries: 'not a list', mutations: [] },
      '/d': null,
    });
    expect(client.getQueryData(queryKeys.catalogue())).toBeUndefined();
    expect(client.getQueryData(FIRST_SCREENS.home.key)).toHaveLength(5);
  });

  // The page data is read as unknown input: a missing value, null, a string or a number must leave
  // the cache without a single entry.
  it.each([undefined, null, 'text', 3])('ignores a page that carries %p', (pageData) => {
    const client = createTestQueryClient();
    seedFirstScreens(client, pageData);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
