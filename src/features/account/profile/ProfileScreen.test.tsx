/*
 * Tests the profile screen inside the router's test renderer, with small text screens as link
 * targets, so navigation is checked by what appears and by the path. The backend is mocked, files
 * and network are doubles, and sign-in comes from a fake service. `beforeEach` sets replies that
 * succeed, and a test overrides them before it calls `setup`, since the screen may ask as soon as
 * it is drawn. The last group also fills the queue of unsynced lectures before rendering.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
} from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import type { AuthService } from '@/shared/session/AuthService';
import { noReplyFailure } from '@/testing/requestFailure';
import { createFakeAuthService, TEST_USER } from '@/testing/fakeAuthService';
import type { UserProfile } from '@/shared/backend/records';
import * as user from '@/shared/backend/user';
import { switchableAuth } from '@/testing/switchableAuth';
import { ToastService } from '@/shared/widgets/ToastService';

import { pendingCompletions, queueCompletion } from '@/shared/course/completionOutboxStore';
import { memoryDisk } from '@/testing/memoryFiles';
import { setNetworkOnline } from '@/testing/networkDouble';

import { ProfileScreen } from './ProfileScreen';

// Jest lifts these calls above the imports, so the screen loads with the mocks in place. The
// factories load their doubles inside themselves because an imported name would not be ready yet.
// This first mock has no factory: its functions return undefined until a test or `beforeEach`
// gives them a reply.
jest.mock('@/shared/backend/user');
jest.mock('@/shared/device/files', () => jest.requireActual('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/device/network', () => require('@/testing/networkDouble').networkDouble);

const getUserData = jest.mocked(user.getUserData);
const getEnrolledCourses = jest.mocked(user.getEnrolledCourses);
const getCourseProgress = jest.mocked(user.getCourseProgress);

/**
 * It has no `location`, so the country of `preferences` is what the location line shows. The three
 * course ids give the Enrolled count of 3 even though the default reply of `getEnrolledCourses` is
 * an empty list.
 */
const record: UserProfile = {
  name: 'Ada Lovelace',
  role: 'student',
  enrolledCourses: ['a', 'b', 'c'],
  currentStreak: 5,
  preferences: { country: 'Nigeria' },
  phone: '0801 234 5678',
};

/**
 * The default wrapper is built from `service`. A test that switches learners passes undefined and
 * its own wrapper; the returned `service` is then not the one the screen uses, so such a test must
 * not check calls on it.
 */
function setup(
  service: AuthService = createFakeAuthService(),
  wrapper = switchableAuth(service).wrapper,
) {
  const result = renderRouter(
    {
      // A real Stack keeps the profile mounted beneath a pushed screen, which the test of regained
      // focus relies on.
      _layout: () => <Stack />,
      index: ProfileScreen,
      '(auth)/login': () => <Text>Sign-in screen</Text>,
      'edit-profile': () => <Text>Edit profile screen</Text>,
      certificates: () => <Text>Certificates screen</Text>,
      settings: () => <Text>Settings screen</Text>,
    },
    { initialUrl: '/', wrapper },
  );
  return { ...result, service };
}

/**
 * A tile is found by its whole accessible name, a number and then the label, as in '3 Enrolled'.
 * The pattern is anchored at both ends, so other text with the same word does not match.
 */
const tile = (label: string) => screen.getByLabelText(new RegExp(`^\\d+ ${label}$`));

let showToast: jest.SpyInstance;

beforeEach(() => {
  // A plain spy: it records the calls and still runs the real `show`.
  showToast = jest.spyOn(ToastService, 'show');
  // Clears recorded calls but keeps the spy above in place, so the two lines can stand in this
  // order.
  jest.clearAllMocks();
  // The disk and network doubles live in modules and outlast a test. Without these two resets,
  // saved files or an offline setting would reach the next one.
  memoryDisk.clear();
  setNetworkOnline(true);
  // Several tests cause failures that the screen logs. This keeps the output quiet and lets them
  // check the log calls.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  getUserData.mockResolvedValue({ success: true, user: record });
  getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [] });
  getCourseProgress.mockResolvedValue({ success: true });
});

afterEach(() => jest.restoreAllMocks());

describe('Profile', () => {
  it('asks a signed-out visitor to sign in', async () => {
    setup(createFakeAuthService({ isSignedIn: false }));
    expect(await screen.findByText('Welcome to Vorelune Vuvav')).toBeVisible();
    expect(
      screen.getByText('Sign in to access your profile and track your learning progress.'),
    ).toBeVisible();
    expect(getUserData).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Sign-in screen')).toBeVisible();
  });

  it('shows the record with its counts, the location fallback and no badge for a learner', async () => {
    setup();
    // Checked before anything is awaited, while the reply is still on its way.
    expect(screen.getByText('Loading profile...')).toBeVisible();
    expect(await screen.findByText('Ada Lovelace')).toBeVisible();
    expect(screen.getByText('ada@example.com')).toBeVisible();
    expect(screen.getByText('AL')).toBeVisible();
    expect(tile('Enrolled')).toHaveAccessibleName('3 Enrolled');
    expect(tile('Day Streak')).toHaveAccessibleName('5 Day Streak');
    expect(screen.getByText('About')).toBeVisible();
    expect(screen.getByText('Location: Nigeria')).toBeVisible();
    expect(screen.getByText('Phone: 0801 234 5678')).toBeVisible();
    expect(screen.queryByText('Educator')).toBeNull();
    expect(getUserData).toHaveBeenCalledWith('test-token');
  });

  it('waits for the check of a session drawn at start before it asks for the record', async () => {
    // The session is known but not yet confirmed: the screen may draw its loading state, though it
    // must not use the session for a request.
    const auth = switchableAuth(createFakeAuthService({ isLoaded: false, isKnown: true }));
    setup(undefined, auth.wrapper);
    expect(screen.getByText('Loading profile...')).toBeVisible();
    // Lets effects and waiting promises run, so a request sent too early would already be recorded
    // when the next line checks.
    await act(async () => undefined);
    expect(getUserData).not.toHaveBeenCalled();
    act(() => auth.switchTo(createFakeAuthService()));
    expect(await screen.findByText('Ada Lovelace')).toBeVisible();
  });

  it('marks an educator with a badge and shows the teaching bio', async () => {
    // This record has neither a name nor a bio of its own; the bio sits only under `educatorData`.
    getUserData.mockResolvedValue({
      success: true,
      user: { role: 'educator', educatorData: { bio: 'I teach.' } },
    });
    setup();
    expect(await screen.findByText('Educator')).toBeVisible();
    expect(screen.getByText('I teach.')).toBeVisible();
    // Without a record name the signed-in name stands in.
    expect(screen.getByText('Ada Obi')).toBeVisible();
  });

  it('leaves out the About block when there is nothing to say', async () => {
    getUserData.mockResolvedValue({ success: true, user: { name: 'Quiet One' } });
    setup();
    expect(await screen.findByText('Quiet One')).toBeVisible();
    expect(screen.queryByText('About')).toBeNull();
  });

  it('shows the signed-in name and zero counts when the record cannot be loaded, without a toast', async () => {
    // Only the record fails here. The enrolled courses must then not be asked for at all, as the
    // last check shows.
    getUserData.mockRejectedValue(new Error('offline'));
    setup();
    expect(await screen.findByText('Ada Obi')).toBeVisible();
    expect(tile('Enrolled')).toHaveAccessibleName('0 Enrolled');
    expect(tile('Completed')).toHaveAccessibleName('0 Completed');
    expect(console.error).toHaveBeenCalledWith('Error fetching user data:', expect.any(Error));
    expect(showToast).not.toHaveBeenCalled();
    expect(getEnrolledCourses).not.toHaveBeenCalled();
  });

  it('sets the completed count once, after every course has settled', async () => {
    type Reply = Awaited<ReturnType<typeof user.getCourseProgress>>;
    // Keeps the resolve and reject of each progress request under its course id, so the test can
    // settle them one at a time and look at the tile in between.
    const answers = new Map<
      string,
      { resolve: (reply: Reply) => void; reject: (error: Error) => void }
    >();
    getCourseProgress.mockImplementation(
      (courseId: string) =>
        new Promise((resolve, reject) => answers.set(courseId, { resolve, reject })),
    );
    getEnrolledCourses.mockResolvedValue({
      success: true,
      enrolledCourses: [
        { _id: 'done', progress: 100 },
        { _id: 'flagged' },
        { _id: 'percent' },
        { _id: 'broken' },
      ],
    });
    setup();
    expect(await screen.findByText('Ada Lovelace')).toBeVisible();
    // All three requests must be open before any is answered: `answers.get(...)?.` would silently
    // skip a missing one and leave it unsettled.
    await waitFor(() => expect(answers.size).toBe(3));
    expect(getCourseProgress).toHaveBeenCalledWith('flagged', 'test-token');
    await act(async () => {
      answers.get('flagged')?.resolve({ success: true, progressData: { isCompleted: true } });
      answers
        .get('percent')
        ?.resolve({ success: true, progressData: { completionPercentage: 100 } });
    });
    // Two courses already count, but the figure waits for the last one.
    expect(tile('Completed')).toHaveAccessibleName('0 Completed');
    // A rejection settles the last request as well. The failed course is logged with its id and
    // does not hold back the count of the others.
    await act(async () => answers.get('broken')?.reject(new Error('offline')));
    await waitFor(() => expect(tile('Completed')).toHaveAccessibleName('2 Completed'));
    expect(console.error).toHaveBeenCalledWith(
      'Error checking progress for course',
      'broken',
      expect.any(Error),
    );
  });

  // `$row` and `$path` in the title are filled from each table entry, so a failing link is named
  // in the results.
  it.each([
    { row: 'Edit Profile', target: 'Edit profile screen', path: '/edit-profile' },
    { row: 'My Certificates', target: 'Certificates screen', path: '/certificates' },
    { row: 'Settings', target: 'Settings screen', path: '/settings' },
  ])('the $row row opens $path', async ({ row, target, path }) => {
    const { getPathname } = setup();
    fireEvent.press(await screen.findByRole('button', { name: row }));
    expect(await screen.findByText(target)).toBeVisible();
    expect(getPathname()).toBe(path);
  });

  it('reloads quietly when the tab regains focus', async () => {
    const screenRouter = setup();
    expect(await screen.findByText('Ada Lovelace')).toBeVisible();
    // Set before leaving the profile, so the new name can appear only if the screen asks again on
    // return.
    getUserData.mockResolvedValue({ success: true, user: { ...record, name: 'Ada Renamed' } });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(await screen.findByText('Edit profile screen')).toBeVisible();
    const { getPathname } = screenRouter;
    act(() => testRouter.back());
    await waitFor(() => expect(getPathname()).toBe('/'));
    // The old record stays on screen during the reload; the loading text belongs to the first load
    // alone.
    expect(screen.queryByText('Loading profile...')).toBeNull();
    expect(await screen.findByText('Ada Renamed')).toBeVisible();
    // One request for the opening and one for the return; leaving the screen must add none.
    expect(getUserData).toHaveBeenCalledTimes(2);
  });

  // The first column only completes the test title. `as const` keeps the outcomes as exact string
  // types instead of plain strings, and `told` says whether the learner should see the notice
  // about an unreachable service.
  it.each([
    ['the service heard of it', 'signed_out' as const, false],
    ['the service was unreachable', 'signed_out_here' as const, true],
  ])('signs out and replaces the screen with sign-in when %s', async (_name, outcome, told) => {
    const { service, getPathname } = setup(
      createFakeAuthService({ signOut: jest.fn(async () => outcome) }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Sign-in screen')).toBeVisible();
    expect(service.signOut).toHaveBeenCalledTimes(1);
    // The group name in parentheses is not part of the address, so the route '(auth)/login' has
    // the path '/login'.
    expect(getPathname()).toBe('/login');
    // Nothing to go back to proves that the profile was replaced and not left beneath the sign-in
    // screen.
    expect(testRouter.canGoBack()).toBe(false);
    if (told)
      expect(showToast).toHaveBeenCalledWith(
        'info',
        'Signed out on this device',
        expect.stringContaining('could not be reached'),
      );
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('stays on the profile when signing out fails', async () => {
    const service = createFakeAuthService({
      signOut: jest.fn(async () => Promise.reject(new Error('no network'))),
    });
    setup(service);
    fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
    // Wait for the call first: the checks below describe the screen as it already was, so they
    // would pass even before the press had any effect.
    await waitFor(() => expect(service.signOut).toHaveBeenCalled());
    expect(screen.getByText('Ada Lovelace')).toBeVisible();
    expect(screen.queryByText('Sign-in screen')).toBeNull();
  });

  it("drops the last learner's record when someone else signs in", async () => {
    const auth = switchableAuth(createFakeAuthService());
    setup(undefined, auth.wrapper);
    expect(await screen.findByText('Ada Lovelace')).toBeVisible();

    // The second learner's request fails, so no new record can cover the old one. Whatever is
    // still shown of the first learner would have been carried over.
    getUserData.mockRejectedValue(new Error('offline'));
    const other = {
      ...TEST_USER,
      id: 'user_other',
      fullName: 'Bola Ade',
      primaryEmailAddress: 'bola@example.com',
    };
    // Swaps the service under the mounted screen, with no new render by `setup`, as when the
    // account changes while the profile is open.
    act(() => auth.switchTo(createFakeAuthService({ user: other })));
    expect(await screen.findByText('Bola Ade')).toBeVisible();
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    expect(screen.queryByText('Phone: 0801 234 5678')).toBeNull();
    expect(tile('Enrolled')).toHaveAccessibleName('0 Enrolled');
  });

  describe('signing out with completed lectures not yet synced', () => {
    const updateCourseProgress = jest.mocked(user.updateCourseProgress);
    const button = (name: string) => screen.getByRole('button', { name });
    // Queues a completion in course 'c1', by default for the signed-in test learner. A second
    // argument queues it for someone else on the same device.
    const keep = (lectureId: string, userId = TEST_USER.id) =>
      queueCompletion({ userId, courseId: 'c1', lectureId });

    it('offline: says they will be lost, offers no sync, and Cancel keeps the learner here', async () => {
      await keep('l1');
      await keep('l2');
      // Belongs to another learner, so the dialog must say 2 and not 3.
      await keep('x', 'user_other');
      setNetworkOnline(false);
      const { service } = setup();
      fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
      expect(await screen.findByText('2 completed lectures have not synced yet')).toBeVisible();
      expect(screen.getByText("You're offline: signing out now will lose them.")).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Sync and sign out' })).toBeNull();
      expect(button('Sign out anyway')).toBeVisible();

      fireEvent.press(button('Cancel'));
      await waitFor(() =>
        expect(screen.queryByText('2 completed lectures have not synced yet')).toBeNull(),
      );
      expect(service.signOut).not.toHaveBeenCalled();
      expect(screen.getByText('Ada Lovelace')).toBeVisible();
      // Cancel must leave the queue as it was, with 'l1' and 'l2' still waiting.
      expect(await pendingCompletions(TEST_USER.id)).toHaveLength(2);
    });

    it('Sync and sign out sends them with the learner token, then signs out', async () => {
      await keep('l1');
      updateCourseProgress.mockResolvedValue({ success: true });
      const { service } = setup();
      fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
      expect(await screen.findByText('1 completed lecture has not synced yet')).toBeVisible();
      fireEvent.press(button('Sync and sign out'));
      expect(await screen.findByText('Sign-in screen')).toBeVisible();
      // Compares the whole list of calls, so a second send fails the test as well as a wrong
      // course, lecture or token.
      expect(updateCourseProgress.mock.calls).toEqual([['c1', 'l1', 'test-token']]);
      expect(service.signOut).toHaveBeenCalledTimes(1);
    });

    it('asks again when the sync leaves some waiting; Sign out anyway then signs out', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await keep('l1');
      await keep('l2');
      // The first send succeeds and later ones fail without a reply. Of the two queued lectures
      // one stays, so the dialog returns with a count of 1 and the singular wording.
      updateCourseProgress
        .mockResolvedValueOnce({ success: true })
        .mockRejectedValue(noReplyFailure());
      const { service } = setup();
      fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Sync and sign out' }));
      expect(await screen.findByText('1 completed lecture has not synced yet')).toBeVisible();
      expect(
        screen.getByText(
          'The platform did not take it yet. Try again, or signing out now will lose it.',
        ),
      ).toBeVisible();
      // A sync that leaves something waiting must not sign out by itself; that takes the press
      // below.
      expect(service.signOut).not.toHaveBeenCalled();

      fireEvent.press(button('Sign out anyway'));
      expect(await screen.findByText('Sign-in screen')).toBeVisible();
      expect(service.signOut).toHaveBeenCalledTimes(1);
    });

    it('a learner with nothing waiting is not asked', async () => {
      // Another learner's waiting lecture must neither open the dialog nor delay this sign-out.
      await keep('x', 'user_other');
      const { service } = setup();
      fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
      expect(await screen.findByText('Sign-in screen')).toBeVisible();
      expect(service.signOut).toHaveBeenCalledTimes(1);
      // The pattern fits both the 'has' and the 'have' wording, so it rules out the dialog for any
      // count.
      expect(screen.queryByText(/not synced yet/)).toBeNull();
    });
  });
});
