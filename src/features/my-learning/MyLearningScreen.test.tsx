/*
 * Renders the screen in a small test router and checks what a learner sees as the session, the
 * backend's replies and the kept list change. The two backend modules are mocked and the file
 * layer is an in-memory disk, so a test sets the enrolled reply, calls setup and waits for text to
 * appear. The disk and the mocks are shared by all the tests, and beforeEach puts them back to a
 * known start. Stub routes take the place of the screens that presses lead to.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import type { AuthService } from '@/shared/session/AuthService';
import { createFakeAuthService, TEST_USER } from '@/testing/fakeAuthService';
import * as courses from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import * as user from '@/shared/backend/user';
import { queryKeys } from '@/shared/query/keys';
import { ToastService } from '@/shared/widgets/ToastService';

import { keptQueryData, putKeptQuery } from '@/testing/cacheEntries';
import { memoryDisk } from '@/testing/memoryFiles';
import { switchableAuth } from '@/testing/switchableAuth';

import { MyLearningScreen } from './MyLearningScreen';

// The factory loads memoryFiles with requireActual because Jest hoists jest.mock above the
// imports, where an imported binding could not be used yet.
jest.mock('@/shared/device/files', () => jest.requireActual('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/user');
jest.mock('@/shared/backend/courses');

const getEnrolledCourses = jest.mocked(user.getEnrolledCourses);
const getCourseProgress = jest.mocked(user.getCourseProgress);
const getCourse = jest.mocked(courses.getCourse);
/**
 * The key the test learner's list is kept under; tests read it to see what was saved, or fill it
 * before rendering to imitate an earlier visit.
 */
const CACHE_KEY = queryKeys.enrolled(TEST_USER.id);

/**
 * Replies holding both courses name this one first, while the screen is expected to show it last.
 */
const older: Course = {
  _id: 'c-old',
  courseTitle: 'Older Course',
  educator: { _id: 'e1', name: 'Grace Hopper' },
};
const newer: Course = { _id: 'c-new', courseTitle: 'Newer Course', educator: 'e2' };

/**
 * The service matters here through the default wrapper alone. A test that passes its own wrapper
 * decides the session there, which is why some pass undefined as the first argument.
 */
function setup(
  service: AuthService = createFakeAuthService(),
  wrapper = switchableAuth(service).wrapper,
) {
  return renderRouter(
    {
      index: MyLearningScreen,
      'player/[id]': () => <Text>Player screen</Text>,
      '(auth)/login': () => <Text>Sign-in screen</Text>,
      '(tabs)/courses': () => <Text>Courses screen</Text>,
    },
    { initialUrl: '/', wrapper },
  );
}

let showToast: jest.SpyInstance;

beforeEach(() => {
  showToast = jest.spyOn(ToastService, 'show');
  memoryDisk.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Defaults for the requests each card makes by itself: no progress and no course record. A test
  // then has to set just the enrolled list, unless progress is its subject.
  getCourseProgress.mockResolvedValue({ success: true, progress: 0 });
  getCourse.mockResolvedValue({ success: false });
});

afterEach(() => jest.restoreAllMocks());

describe('My Learning', () => {
  it('invites a signed-out visitor to sign in and asks the backend nothing', async () => {
    setup(createFakeAuthService({ isSignedIn: false }));
    expect(await screen.findByText('Your Learning Awaits')).toBeVisible();
    expect(
      screen.getByText(
        'Sign in to view your enrolled courses, track progress, and continue learning.',
      ),
    ).toBeVisible();
    // Checked after the prompt is on screen, so a request started by the first render would
    // already have been counted.
    expect(getEnrolledCourses).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In to Vuvav' }));
    expect(await screen.findByText('Sign-in screen')).toBeVisible();
  });

  it('shows the newest enrolment first and caches the list in that order', async () => {
    getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [older, newer] });
    setup();
    expect(await screen.findByText('You have 2 courses in progress.')).toBeVisible();
    const titles = screen.getAllByText(/^(Older|Newer) Course$/).map((node) => node.props.children);
    expect(titles).toEqual(['Newer Course', 'Older Course']);
    // Saving can finish after the list is drawn, hence the wait. What is kept is already newest
    // first, so reading it back must not reverse it again.
    await waitFor(() => expect(keptQueryData(CACHE_KEY)).toEqual([newer, older]));
    expect(getEnrolledCourses).toHaveBeenCalledWith('test-token');
  });

  it("counts only the courses in progress, each as its card's progress says", async () => {
    getEnrolledCourses.mockResolvedValue({
      success: true,
      enrolledCourses: [older, newer, { _id: 'c-done', courseTitle: 'Done', progress: 100 }],
    });
    // The replies contradict the records: the two courses without a figure come back completed,
    // and 'c-done', recorded at 100, comes back at 20. The records alone would give 2 in progress,
    // so a header of 1 shows that the cards' own progress was counted.
    getCourseProgress.mockImplementation(async (courseId) =>
      courseId !== 'c-done'
        ? { success: true, progressData: { isCompleted: true } }
        : { success: true, progress: 20 },
    );
    setup();
    // The record of 'c-done' said finished; its progress reply says otherwise.
    expect(await screen.findByText('You have 1 course in progress.')).toBeVisible();
    expect(screen.getAllByText('Review Course')).toHaveLength(2);
  });

  it('uses the singular for one course', async () => {
    getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [older] });
    setup();
    expect(await screen.findByText('You have 1 course in progress.')).toBeVisible();
  });

  it.each([
    { outcome: 'fails', answer: () => getEnrolledCourses.mockRejectedValue(new Error('offline')) },
    {
      outcome: 'is refused',
      // A refusal is a resolved reply, not a rejection, and it carries an empty list. That list
      // must not replace the kept one, and the learner gets the same toast as for a failed
      // request.
      answer: () => getEnrolledCourses.mockResolvedValue({ success: false, enrolledCourses: [] }),
    },
  ])('keeps showing the cached list, unreversed, when the request $outcome', async ({ answer }) => {
    // Kept newest first, as the screen saves it. Reversing it once more would put Older Course on
    // top and fail the title check below.
    putKeptQuery(CACHE_KEY, [newer, older]);
    answer();
    setup();
    expect(await screen.findByText('You have 2 courses in progress.')).toBeVisible();
    const titles = screen.getAllByText(/^(Older|Newer) Course$/).map((node) => node.props.children);
    expect(titles).toEqual(['Newer Course', 'Older Course']);
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('error', 'Error', 'Failed to fetch enrolled courses'),
    );
  });

  it.each([
    ['checked', createFakeAuthService(), 'You have 2 courses in progress.'],
    ['refused', createFakeAuthService({ isSignedIn: false }), 'Your Learning Awaits'],
  ])(
    'waits, showing none of the kept list, until a session drawn at start is %s',
    async (_name, checked, shown) => {
      putKeptQuery(CACHE_KEY, [newer, older]);
      getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [older, newer] });
      // The session is known but not yet loaded, the state between drawing at start and the
      // check's outcome. The test later switches to the checked or refused service of its row.
      const auth = switchableAuth(createFakeAuthService({ isLoaded: false, isKnown: true }));
      setup(undefined, auth.wrapper);
      expect(await screen.findByText('Loading your learning journey...')).toBeVisible();
      // Lets pending promises settle, so that a kept list about to be drawn would be there before
      // the next line looks for its absence.
      await act(async () => undefined);
      expect(screen.queryByText(/^(Older|Newer) Course$/)).toBeNull();
      expect(getEnrolledCourses).not.toHaveBeenCalled();
      act(() => auth.switchTo(checked));
      expect(await screen.findByText(shown)).toBeVisible();
    },
  );

  it("shows the empty shelf with the learner's first name and leads to the catalogue", async () => {
    getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [] });
    setup();
    expect(await screen.findByText('Time to Fill Your Shelf')).toBeVisible();
    expect(screen.getByText('Welcome, Ada! Ready to learn?')).toBeVisible();
    expect(screen.getByLabelText('An empty bookshelf waiting for courses')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Explore Courses' }));
    expect(await screen.findByText('Courses screen')).toBeVisible();
  });

  it('opens the player from a card', async () => {
    getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [older] });
    const { getPathname } = setup();
    fireEvent.press(await screen.findByRole('button', { name: 'Older Course' }));
    expect(await screen.findByText('Player screen')).toBeVisible();
    expect(getPathname()).toBe('/player/c-old');
  });

  it('refreshes the list in place without reloading the cards that stay', async () => {
    getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [older] });
    setup();
    expect(await screen.findByText('You have 1 course in progress.')).toBeVisible();
    // The starting count: one card has made one progress request. The refresh below is measured
    // against it.
    await waitFor(() => expect(getCourseProgress).toHaveBeenCalledTimes(1));

    getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [older, newer] });
    // Holds the rendered element itself. The later toBe compares identity, so it fails if the card
    // was unmounted and built again, even with the same text.
    const list = screen.getByText('Older Course');
    // The pull gesture is replaced by calling the handler on the list's refreshControl prop
    // directly.
    const { refreshControl } = screen.UNSAFE_getByType(FlatList).props;
    await act(async () => refreshControl.props.onRefresh());
    expect(await screen.findByText('You have 2 courses in progress.')).toBeVisible();
    expect(screen.getByText('Older Course')).toBe(list);
    // Two in total means one new request, for 'c-new'; 'c-old' kept its card and did not ask
    // again.
    await waitFor(() => expect(getCourseProgress).toHaveBeenCalledTimes(2));
    expect(getCourseProgress).toHaveBeenLastCalledWith('c-new', 'test-token');
  });

  it("never shows one learner's list to the next one who signs in", async () => {
    getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [older] });
    const first = createFakeAuthService();
    const auth = switchableAuth(first);
    setup(first, auth.wrapper);
    expect(await screen.findByText('Older Course')).toBeVisible();

    // The second learner's request fails, so nothing fresh can cover up a list left over from the
    // first. With no list of her own, she should get the empty shelf and its welcome.
    getEnrolledCourses.mockRejectedValue(new Error('offline'));
    const second = createFakeAuthService({
      user: { ...TEST_USER, id: 'user_other', firstName: 'Bola' },
    });
    act(() => auth.switchTo(second));
    expect(await screen.findByText('Welcome, Bola! Ready to learn?')).toBeVisible();
    expect(screen.queryByText('Older Course')).toBeNull();
    expect(getEnrolledCourses).toHaveBeenLastCalledWith('test-token');
  });

  it('shows the sign-in prompt as soon as the learner signs out', async () => {
    getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [older] });
    const auth = switchableAuth(createFakeAuthService());
    setup(undefined, auth.wrapper);
    expect(await screen.findByText('Older Course')).toBeVisible();
    // The enrolled reply stays in place, so the prompt has to come from the change of session and
    // not from a missing list.
    act(() => auth.switchTo(createFakeAuthService({ isSignedIn: false })));
    expect(await screen.findByText('Your Learning Awaits')).toBeVisible();
  });
});
