// Runs the whole player screen against an in-memory disk, a switchable network and mocked backend
// calls, to check what survives a lost connection. A test usually opens the course online so the
// device keeps it, cuts the connection, then opens or uses the player again. The disk and the
// mocks are shared by all tests, so beforeEach must reset them before a screen is rendered.
// Completions that got no reply are followed from the button press, through the outbox, to the
// single send on the next open; refused ones must never enter it.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/device/network', () => require('@/testing/networkDouble').networkDouble);
// Without a factory these modules become jest mocks, and beforeEach gives the calls used here
// their answers.
jest.mock('@/shared/backend/user');
jest.mock('@/shared/backend/courses');
jest.mock('@/shared/backend/aiTutor');
jest.mock('@/shared/backend/quiz');
jest.mock('@/shared/backend/certificates');
// Jest hoists this call above the imports, so the factory has to require Text itself. The stub
// prints the raw content, which lets a test tell the open lecture by its "# Scope".
jest.mock('@/features/player/notes/LectureRenderer', () => {
  const { Text } = require('react-native');
  return {
    LectureRenderer: ({ content }: { content?: string }) => (
      <Text testID="notes">{content ?? ''}</Text>
    ),
  };
});
jest.mock('@/features/player/tutor/AiTutorPanel', () => ({ AiTutorPanel: () => null }));
jest.mock('@/shared/widgets/YouTubePlayer', () => {
  const { Text } = require('react-native');
  return { YouTubePlayer: ({ videoId }: { videoId: string }) => <Text>{`Video ${videoId}`}</Text> };
});
/**
 * The "mock" prefix is what lets a hoisted factory refer to this variable. It is read only when
 * useRouter runs, by which time it has its value.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: () => undefined,
}));

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createFakeAuthService, FakeAuthProvider, TEST_USER } from '@/testing/fakeAuthService';
import { keptQueryData } from '@/testing/cacheEntries';
import { noReplyFailure } from '@/testing/requestFailure';
import { memoryDisk } from '@/testing/memoryFiles';
import { queryKeys } from '@/shared/query/keys';
import { setNetworkOnline } from '@/testing/networkDouble';
import * as aiTutor from '@/shared/backend/aiTutor';
import * as certificates from '@/shared/backend/certificates';
import * as courses from '@/shared/backend/courses';
import * as quiz from '@/shared/backend/quiz';
import type { Course } from '@/shared/backend/records';
import * as user from '@/shared/backend/user';
import { pendingCompletions } from '@/shared/course/completionOutboxStore';
import { ToastService } from '@/shared/widgets/ToastService';

import { PlayerScreen } from './PlayerScreen';

const getEnrolledCourses = jest.mocked(user.getEnrolledCourses);
const getCourseProgress = jest.mocked(user.getCourseProgress);
const updateCourseProgress = jest.mocked(user.updateCourseProgress);
const getCourse = jest.mocked(courses.getCourse);

/**
 * Three lectures make the percentages readable: one completed is 33%, two are 67%.
 */
const course: Course = {
  _id: 'c1',
  courseTitle: 'Modern JavaScript',
  courseContent: [
    {
      chapterTitle: 'Basics',
      chapterContent: [
        { lectureId: 'l1', lectureTitle: 'Welcome', lectureType: 'text', lectureContent: '# Hi' },
        { lectureId: 'l2', lectureTitle: 'Scope', lectureType: 'text', lectureContent: '# Scope' },
        {
          lectureId: 'l3',
          lectureTitle: 'Variables',
          lectureType: 'Video',
          lectureUrl: 'https://youtu.be/M7lc1UVf-VE',
        },
      ],
    },
  ],
};

/**
 * No lecture is asked for, so the player itself picks where to resume. Each call mounts a new
 * tree; what carries over between two opens is whatever lives outside it, such as the disk.
 */
function openPlayer() {
  return render(
    <FakeAuthProvider service={createFakeAuthService()}>
      <PlayerScreen id="c1" lectureId={undefined} />
    </FakeAuthProvider>,
  );
}

/**
 * Changes both the reported network state and the replies, so a request sent in spite of the
 * offline state still fails without an answer.
 */
function goOffline() {
  setNetworkOnline(false);
  getEnrolledCourses.mockRejectedValue(noReplyFailure());
  getCourse.mockRejectedValue(noReplyFailure());
  getCourseProgress.mockRejectedValue(noReplyFailure());
  updateCourseProgress.mockRejectedValue(noReplyFailure());
}

let toast: jest.SpyInstance;
// Clearing the disk keeps a course stored by one test from being found by the next, which the
// "Course not found" test depends on.
beforeEach(() => {
  jest.clearAllMocks();
  memoryDisk.clear();
  setNetworkOnline(true);
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [course] });
  getCourse.mockResolvedValue({ success: false });
  getCourseProgress.mockResolvedValue({
    success: true,
    progressData: { lectureCompleted: ['l1'] },
  });
  updateCourseProgress.mockResolvedValue({ success: true });
  jest.mocked(user.updateStreak).mockResolvedValue({ success: true });
  jest.mocked(courses.getLecture).mockRejectedValue(new Error('404'));
  jest.mocked(aiTutor.getAiTutorStatus).mockResolvedValue({ success: true, aiTutorEnabled: false });
  jest.mocked(quiz.getQuiz).mockResolvedValue({ success: false });
  jest
    .mocked(certificates.getUserCertificates)
    .mockResolvedValue({ success: true, certificates: [] });
});
afterEach(() => jest.restoreAllMocks());

/** Opens the course once online, so the device keeps it, and leaves the player. */
async function visitOnce() {
  const first = openPlayer();
  await screen.findByText('33% complete');
  // The device keeps the course and its progress once the screen has had its frame.
  await waitFor(() => {
    // Leaving before both entries are on the disk would make the later offline open depend on
    // timing.
    expect(keptQueryData(queryKeys.learnerCourse(TEST_USER.id, 'c1'))).toBeDefined();
    expect(keptQueryData(queryKeys.progress(TEST_USER.id, 'c1'))).toBeDefined();
  });
  first.unmount();
}

describe('the player without a connection', () => {
  it('opens a course opened before from the device, notes readable, video saying it needs a connection', async () => {
    await visitOnce();
    goOffline();
    openPlayer();
    expect(await screen.findByRole('header', { name: 'Modern JavaScript' })).toBeOnTheScreen();
    expect(await screen.findByText('33% complete')).toBeOnTheScreen();
    // The kept progress says the first lecture is done, so the player resumes on the second.
    expect(screen.getByTestId('notes')).toHaveTextContent('# Scope');
    expect(toast).not.toHaveBeenCalledWith('error', 'Error', 'Failed to load course');
    fireEvent.press(screen.getByRole('button', { name: /^Variables/ }));
    expect(screen.getByText('This video needs a connection')).toBeOnTheScreen();
  });

  it('still says "Course not found" for a course never opened on this device', async () => {
    goOffline();
    openPlayer();
    expect(await screen.findByText('Course not found')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('error', 'Error', 'Failed to load course');
  });

  it.each([
    // Offline it is not even tried; online it is tried once and kept when it gets no reply.
    { name: 'offline', cut: () => goOffline(), tries: 0 },
    {
      name: 'online, when the request never reaches the platform',
      // The network still counts as online here; only the sending of the completion fails.
      cut: () => updateCourseProgress.mockRejectedValue(noReplyFailure()),
      tries: 1,
    },
  ])(
    'keeps a completion made $name, marked "will sync", and sends it once on the next open',
    async ({ cut, tries }) => {
      await visitOnce();
      const player = openPlayer();
      await screen.findByText('33% complete');
      cut();
      // Calls are counted from this point, so the expected number covers the button press alone.
      const sentBefore = updateCourseProgress.mock.calls.length;
      fireEvent.press(screen.getByRole('button', { name: /^Scope/ }));
      fireEvent.press(screen.getByRole('button', { name: 'Mark Complete' }));
      expect(await screen.findByText('will sync')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Mark Complete' })).toBeNull();
      expect(await screen.findByText('67% complete')).toBeOnTheScreen();
      expect((await pendingCompletions(TEST_USER.id)).map((e) => e.lectureId)).toEqual(['l2']);
      expect(updateCourseProgress.mock.calls.length - sentBefore).toBe(tries);
      player.unmount();

      setNetworkOnline(true);
      // mockReset drops the rejection and the earlier calls together, so the count of one below
      // covers only the reopened player.
      updateCourseProgress.mockReset().mockResolvedValue({ success: true });
      getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [course] });
      // The platform still reports only l1, so l2 can count as completed only through what the
      // device kept and sent.
      getCourseProgress.mockResolvedValue({
        success: true,
        progressData: { lectureCompleted: ['l1'] },
      });
      openPlayer();
      await waitFor(() => expect(updateCourseProgress).toHaveBeenCalledTimes(1));
      expect(updateCourseProgress).toHaveBeenCalledWith('c1', 'l2', 'test-token');
      // The entry leaves the outbox after the send is answered, so seeing the call is not enough
      // and this needs its own wait.
      await waitFor(async () => expect(await pendingCompletions(TEST_USER.id)).toEqual([]));
      fireEvent.press(screen.getByRole('button', { name: /^Scope/ }));
      expect(screen.queryByRole('button', { name: 'Mark Complete' })).toBeNull();
      expect(screen.queryByText('will sync')).toBeNull();
    },
  );

  it('does not keep a refused completion: it stays open with the error toast', async () => {
    // This is a reply that says no, unlike noReplyFailure, where no answer came; only the latter
    // may be kept for later.
    updateCourseProgress.mockResolvedValue({ success: false, message: 'Not enrolled' });
    openPlayer();
    await screen.findByText('33% complete');
    fireEvent.press(screen.getByRole('button', { name: /^Scope/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark Complete' }));
    // Waiting for the toast first means the refusal has been handled before the button and the
    // empty outbox are checked.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Not enrolled'));
    expect(screen.getByRole('button', { name: 'Mark Complete' })).toBeOnTheScreen();
    expect(await pendingCompletions(TEST_USER.id)).toEqual([]);
  });
});
