// Tests the whole player screen through what a learner sees and presses, with the backend, files,
// router, notes, tutor and video player replaced by mocks. beforeEach sets up an enrolled learner
// with nothing completed, and each test changes the replies or route it needs before rendering.
// Deferred promises hold a reply back where the order of events matters. The blur of the screen is
// played by calling the cleanup kept in mockFocus. Stored data lives in memoryDisk, which lasts
// across renders within one test and is emptied before the next.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// No factory is given for the backend modules, so Jest makes the mocks itself; their replies are
// set in beforeEach and in the tests.
jest.mock('@/shared/backend/user');
jest.mock('@/shared/backend/courses');
jest.mock('@/shared/backend/aiTutor');
jest.mock('@/shared/backend/quiz');
jest.mock('@/shared/backend/certificates');
// The module is required inside the factory because Jest moves jest.mock calls above the imports,
// so an imported name could not be used here yet.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
// Prints the raw content under a test id, so a test can tell which lecture's notes are shown
// without rendering any Markdown.
jest.mock('@/features/player/notes/LectureRenderer', () => {
  const { Text } = require('react-native');
  return {
    LectureRenderer: ({ content }: { content?: string }) => (
      <Text testID="notes">{content ?? ''}</Text>
    ),
  };
});
// Shows the lecture title it was given, or "-" without one, and nothing while disabled. Pressing
// the text reports the tutor as open, which the countdown tests use to cover the player.
jest.mock('@/features/player/tutor/AiTutorPanel', () => {
  const { Text } = require('react-native');
  return {
    AiTutorPanel: (props: {
      isEnabled: boolean;
      lectureTitle?: string;
      onOpenChange?: (open: boolean) => void;
    }) =>
      props.isEnabled ? (
        <Text onPress={() => props.onOpenChange?.(true)}>
          {`Tutor for ${props.lectureTitle ?? '-'}`}
        </Text>
      ) : null,
  };
});
// A stand-in player: it shows where it starts, and buttons report a place or the end.
jest.mock('@/shared/widgets/YouTubePlayer', () => {
  const { Pressable, Text, View } = require('react-native');
  return {
    YouTubePlayer: ({
      videoId,
      onStateChange,
      startSeconds,
      onPosition,
      onError,
    }: {
      videoId: string;
      onStateChange: (s: string) => void;
      startSeconds?: number;
      onPosition?: (seconds: number) => void;
      onError?: () => void;
    }) => (
      <View>
        <Text>{`Video ${videoId} from ${startSeconds ?? 0} s`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`End video ${videoId}`}
          onPress={() => onStateChange('ended')}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Fail video" onPress={onError} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play to 42 s"
          onPress={() => {
            // LectureArea passes over 'playing'; it is the position reported next, 42, that
            // reaches the store.
            onStateChange('playing');
            onPosition?.(42);
          }}
        />
      </View>
    ),
  };
});

/**
 * Jest lets a hoisted mock factory refer to an outer variable when its name begins with "mock".
 * useRouter reads it at render time, when it has long been assigned.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
/**
 * renderPlayer reads this when it is called, so a test has to set it before rendering.
 */
let routeParams: { id?: string; lectureId?: string } = { id: 'c1' };
/**
 * Holds the cleanup of the focus effect that ran last; a test calls it to act out the screen
 * losing focus.
 */
const mockFocus: { cleanup?: () => void } = {};
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => mockRouter,
    // Mounting counts as gaining focus here, since the effect runs as an ordinary one. It runs
    // again when the callback changes, and the newer cleanup then replaces the kept one.
    useFocusEffect: (effect: () => () => void) =>
      useEffect(() => {
        const cleanup = effect();
        mockFocus.cleanup = cleanup;
        return cleanup;
      }, [effect]),
  };
});

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { createFakeAuthService, FakeAuthProvider, TEST_USER } from '@/testing/fakeAuthService';
import { memoryDisk } from '@/testing/memoryFiles';
import { deferred } from '@/testing/screenTestSetup';
import * as aiTutor from '@/shared/backend/aiTutor';
import * as certificates from '@/shared/backend/certificates';
import * as courses from '@/shared/backend/courses';
import * as quiz from '@/shared/backend/quiz';
import type { Course } from '@/shared/backend/records';
import * as user from '@/shared/backend/user';
import { ToastService } from '@/shared/widgets/ToastService';

import { PlayerScreen } from './PlayerScreen';

/**
 * jest.mocked changes the type and nothing else: these are the same functions the player calls, so
 * setting a reply here changes what the screen receives.
 */
const getEnrolledCourses = jest.mocked(user.getEnrolledCourses);
const getCourseProgress = jest.mocked(user.getCourseProgress);
const updateCourseProgress = jest.mocked(user.updateCourseProgress);
const updateStreak = jest.mocked(user.updateStreak);
const getCourse = jest.mocked(courses.getCourse);
const getLecture = jest.mocked(courses.getLecture);
const getAiTutorStatus = jest.mocked(aiTutor.getAiTutorStatus);
const getQuiz = jest.mocked(quiz.getQuiz);
const getUserCertificates = jest.mocked(certificates.getUserCertificates);

/**
 * Three lectures in two chapters, so one, two and three completions read 33%, 67% and 100%. Each
 * lecture has its part: 'l1' is text, 'l2' is a video with its own address, and 'l3' is a video
 * without one, alone in the second chapter so that the way from 'l2' crosses a chapter's end.
 */
const course: Course = {
  _id: 'c1',
  courseTitle: 'Modern JavaScript',
  courseContent: [
    {
      chapterTitle: 'Basics',
      chapterContent: [
        {
          lectureId: 'l1',
          lectureTitle: 'Welcome',
          lectureType: 'text',
          lectureContent: '# Hello',
          lectureDuration: 4.5,
        },
        {
          lectureId: 'l2',
          lectureTitle: 'Variables',
          lectureType: 'Video',
          lectureUrl: 'https://youtu.be/M7lc1UVf-VE',
          lectureDuration: 10,
        },
      ],
    },
    {
      chapterTitle: 'Functions',
      chapterContent: [
        {
          lectureId: 'l3',
          lectureTitle: 'Arrow functions',
          lectureType: 'Video',
          lectureDuration: 3,
        },
      ],
    },
  ],
};

/**
 * Renders the player for a signed-in learner with the route set in routeParams. Calling it again
 * after an unmount in the same test acts out a later visit, because the stored data is still
 * there.
 */
function renderPlayer() {
  const auth = createFakeAuthService();
  render(
    <FakeAuthProvider service={auth}>
      <PlayerScreen id={routeParams.id} lectureId={routeParams.lectureId} />
    </FakeAuthProvider>,
  );
  return auth;
}

let toast: jest.SpyInstance;
// Clearing the mocks drops their recorded calls but leaves their replies, so the default replies
// are set again below. The disk is emptied as well; a video position or last lecture left by one
// test would change what the next one opens.
beforeEach(() => {
  jest.clearAllMocks();
  memoryDisk.clear();
  routeParams = { id: 'c1' };
  // Replaced by a function that does nothing, so toasts are checked by their arguments and not by
  // what is on the screen.
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Another course stands first in the list, so the player has to find its own by id; taking the
  // first entry would fail.
  getEnrolledCourses.mockResolvedValue({
    success: true,
    enrolledCourses: [{ _id: 'other' }, course],
  });
  // The fallback request is refused unless a test says otherwise, so a course that appears must
  // have come from the enrolled list.
  getCourse.mockResolvedValue({ success: false });
  getCourseProgress.mockResolvedValue({ success: true, progressData: { lectureCompleted: [] } });
  updateCourseProgress.mockResolvedValue({ success: true });
  updateStreak.mockResolvedValue({ success: true });
  // The lecture details are missing by default, so 'l3' keeps no address and shows "Invalid Video
  // URL".
  getLecture.mockRejectedValue(new Error('404'));
  getAiTutorStatus.mockResolvedValue({ success: true, aiTutorEnabled: false });
  getQuiz.mockResolvedValue({ success: false });
  getUserCertificates.mockResolvedValue({ success: true, certificates: [] });
});
// Puts back what was spied on, such as the console, the toast and the back key, so that nothing
// replaced in one test is still replaced in the next.
afterEach(() => jest.restoreAllMocks());

describe('Player loading', () => {
  it('takes the course from the enrolled list, opens its first lecture and chapter', async () => {
    renderPlayer();
    // Checked right after rendering, before the mocked replies have had a chance to arrive; the
    // next line then waits for the course.
    expect(screen.getByText('Loading player...')).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Modern JavaScript' })).toBeOnTheScreen();
    expect(getCourse).not.toHaveBeenCalled();
    expect(screen.getByText('0% complete')).toBeOnTheScreen();
    expect(screen.getByTestId('notes')).toHaveTextContent('# Hello');
    // In the lecture bar and in the lecture's row.
    expect(screen.getAllByText('4 minutes, 30 seconds')).toHaveLength(2);
    // The chapter row is named by its texts; its bare count is read in words.
    const basics = screen.getByRole('button', { name: 'Basics' });
    expect(within(basics).getByText('0/2')).toBeOnTheScreen();
    expect(within(basics).getByLabelText('0 of 2 completed')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Variables/ })).toBeOnTheScreen();
    // The second chapter stays closed, so its lecture has no row at all.
    expect(screen.queryByRole('button', { name: /^Arrow functions/ })).toBeNull();
    expect(getUserCertificates).toHaveBeenCalledWith(TEST_USER.id, 'test-token');
  });

  // Three ways for the enrolled list to yield no course: no list, a list without this course, and
  // a rejected request. Each must end in the same second request.
  it.each([
    { name: 'a success reply without the list', reply: { success: true } },
    {
      name: 'a list without the course',
      reply: { success: true, enrolledCourses: [{ _id: 'other' }] },
    },
    { name: 'a failed request', reply: new Error('Network Error') },
  ])('falls back to the course endpoint after $name', async ({ reply }) => {
    // An Error in the table stands for a request that rejects; anything else is the body of a
    // reply.
    if (reply instanceof Error) getEnrolledCourses.mockRejectedValue(reply);
    // The typed call always fills the list; a hostile backend may not.
    else
      getEnrolledCourses.mockResolvedValue(
        reply as Awaited<ReturnType<typeof user.getEnrolledCourses>>,
      );
    getCourse.mockResolvedValue({ success: true, courseData: course });
    renderPlayer();
    expect(await screen.findByRole('header', { name: 'Modern JavaScript' })).toBeOnTheScreen();
    expect(getCourse).toHaveBeenCalledWith('c1', 'test-token');
  });

  it('shows "Course not found", with a toast only when the course request failed', async () => {
    getEnrolledCourses.mockResolvedValue({ success: false, enrolledCourses: [] });
    getCourse.mockRejectedValue(new Error('Network Error'));
    renderPlayer();
    expect(await screen.findByText('Course not found')).toBeOnTheScreen();
    // The enrolled request was a plain refusal, and it was the course request that rejected, so
    // this toast belongs to the second one.
    expect(toast).toHaveBeenCalledWith('error', 'Error', 'Failed to load course');
  });

  // The progress reply is held back, which lets the test look at the moment when the course is
  // shown but the reply is still open. The reply is then a refusal, and the streak goes out all
  // the same.
  it('sends the streak once, after the progress reply, whatever it said', async () => {
    const progress = deferred<Awaited<ReturnType<typeof user.getCourseProgress>>>();
    getCourseProgress.mockReturnValue(progress.promise);
    renderPlayer();
    await screen.findByRole('header', { name: 'Modern JavaScript' });
    expect(updateStreak).not.toHaveBeenCalled();
    // The async act lets the code waiting on the promise run and its state updates settle before
    // the next check.
    await act(async () => progress.resolve({ success: false }));
    expect(updateStreak).toHaveBeenCalledTimes(1);
  });

  it('sends no streak when the progress request fails', async () => {
    getCourseProgress.mockRejectedValue(new Error('Network Error'));
    renderPlayer();
    await screen.findByRole('header', { name: 'Modern JavaScript' });
    // The logged error shows that the failure has been dealt with. Without waiting for it, the
    // check below would pass simply because nothing had happened yet.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(updateStreak).not.toHaveBeenCalled();
  });

  it("opens the route's lecture without opening a chapter; the tutor gets its title", async () => {
    routeParams = { id: 'c1', lectureId: 'l3' };
    getAiTutorStatus.mockResolvedValue({ success: true, aiTutorEnabled: true });
    renderPlayer();
    expect(await screen.findByText('Tutor for Arrow functions')).toBeOnTheScreen();
    expect(screen.getByText('Invalid Video URL')).toBeOnTheScreen();
    // Both chapters are closed when the lecture comes from the route: "Welcome" in the first has
    // no row, although the lecture shown is in the second.
    expect(screen.queryByRole('button', { name: /^Welcome/ })).toBeNull();
    // A "Video" lecture without its own address asks for its details.
    expect(getLecture).toHaveBeenCalledWith('l3', 'test-token');
  });

  // The details of 'l3' are held back while the learner moves on to 'l1'. When they arrive, the
  // notes of 'l1' must stay, and opening 'l3' later must play the video from the late reply, which
  // shows that the address was kept.
  it('a late lecture-details reply fills in the address but does not pull the learner back', async () => {
    routeParams = { id: 'c1', lectureId: 'l3' };
    const details = deferred<Awaited<ReturnType<typeof courses.getLecture>>>();
    getLecture.mockReturnValue(details.promise);
    renderPlayer();
    await screen.findByText('Invalid Video URL');
    // A lecture taken from the route opens no chapter, so "Basics" has to be opened before its row
    // can be pressed.
    fireEvent.press(screen.getByRole('button', { name: /^Basics/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Welcome/ }));
    await act(async () =>
      details.resolve({
        success: true,
        lecture: { lectureId: 'l3', videoUrl: 'https://youtu.be/dQw4w9WgXcQ' },
      }),
    );
    expect(screen.getByTestId('notes')).toHaveTextContent('# Hello');
    fireEvent.press(screen.getByRole('button', { name: /^Functions/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Arrow functions/ }));
    expect(await screen.findByText('Video dQw4w9WgXcQ from 0 s')).toBeOnTheScreen();
  });
});

describe('Player completion', () => {
  it('marks a lecture complete: toast, count and button change; a second tap sends nothing', async () => {
    renderPlayer();
    const welcome = await screen.findByRole('button', { name: 'Welcome' });
    expect(within(welcome).queryByLabelText('Completed')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Mark Complete' }));
    // The lecture bar's button shows the word; the lecture's row gets it on its check.
    expect(await screen.findByText('Completed')).toBeDisabled();
    expect(within(welcome).getByLabelText('Completed')).toBeOnTheScreen();
    expect(updateCourseProgress).toHaveBeenCalledWith('c1', 'l1', 'test-token');
    expect(toast).toHaveBeenCalledWith('success', 'Progress saved!');
    // One of three lectures is 33.3 per cent, shown as 33%. The chapter's count below covers just
    // the two lectures of "Basics" and so reads 1/2.
    expect(screen.getByText('33% complete')).toBeOnTheScreen();
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 of 2 completed')).toBeOnTheScreen();
  });

  it('a video that ends twice is counted once', async () => {
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: /^Variables/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'End video M7lc1UVf-VE' }));
    expect(await screen.findByText('Completed')).toBeDisabled();
    // The lecture is already completed by now, so this second end must not send another request.
    fireEvent.press(screen.getByRole('button', { name: 'End video M7lc1UVf-VE' }));
    expect(updateCourseProgress).toHaveBeenCalledTimes(1);
  });

  // The first request stays open across both presses, so the lecture is not yet shown as completed
  // when the second press comes. The single request and the single toast show that the open one
  // holds back the repeat.
  it('a second tap while the first completion is in flight sends nothing more', async () => {
    const first = deferred<{ success: boolean }>();
    updateCourseProgress.mockReturnValueOnce(first.promise);
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'Mark Complete' }));
    // Still found under "Mark Complete": the button changes its name after the reply, not at the
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Mark Complete' }));
    await act(async () => first.resolve({ success: true }));
    expect(updateCourseProgress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('33% complete')).toBeOnTheScreen();
    expect(toast.mock.calls.filter(([, title]) => title === 'Progress saved!')).toHaveLength(1);
  });

  // The toast uses the backend's own message when there is one. A refusal without a message and a
  // rejected request share the general text.
  it.each([
    {
      name: 'a refusal with a message',
      outcome: { success: false, message: 'Not enrolled' },
      title: 'Not enrolled',
    },
    {
      name: 'a refusal without one',
      outcome: { success: false },
      title: 'Failed to save progress',
    },
    {
      name: 'a failed request',
      outcome: new Error('Network Error'),
      title: 'Failed to save progress',
    },
  ])('$name is not counted and says so', async ({ outcome, title }) => {
    if (outcome instanceof Error) updateCourseProgress.mockRejectedValue(outcome);
    else updateCourseProgress.mockResolvedValue(outcome);
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'Mark Complete' }));
    // The error toast is waited for first, so the checks that nothing was counted are made after
    // the failure has been handled.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', title));
    expect(toast).not.toHaveBeenCalledWith('success', 'Progress saved!');
    expect(screen.getByRole('button', { name: 'Mark Complete' })).toBeEnabled();
    expect(screen.getByText('0% complete')).toBeOnTheScreen();
  });

  // With 'l2' and 'l3' done, the player opens 'l1' as the one left, and completing it makes three
  // of three. The saved toast comes first and the congratulation second. A quiz without questions
  // is still enough for the button.
  it('the last lecture congratulates, then the Quiz button shows', async () => {
    getCourseProgress.mockResolvedValue({
      success: true,
      progressData: { lectureCompleted: ['l2', 'l3'] },
    });
    getQuiz.mockResolvedValue({ success: true, quiz: { questions: [] } });
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'Mark Complete' }));
    await screen.findByText('100% complete');
    expect(toast).toHaveBeenNthCalledWith(1, 'success', 'Progress saved!');
    expect(toast).toHaveBeenNthCalledWith(
      2,
      'success',
      'Congratulations!',
      'You have completed this course!',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Quiz' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/quiz/c1');
  });

  // The learner holds two certificates and the one for this course is second, so it has to be
  // matched by course id. The quiz exists as well, and its button must give way.
  it('at 100 % a held certificate beats the quiz', async () => {
    getCourseProgress.mockResolvedValue({
      success: true,
      progressData: { lectureCompleted: ['l1', 'l2', 'l3'] },
    });
    getQuiz.mockResolvedValue({ success: true, quiz: { questions: [] } });
    getUserCertificates.mockResolvedValue({
      success: true,
      certificates: [{ courseId: 'other' }, { courseId: 'c1' }],
    });
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'Certificate' }));
    expect(screen.queryByRole('button', { name: 'Quiz' })).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/certificates',
      params: { courseId: 'c1' },
    });
  });

  it('below 100 % or with neither quiz nor certificate there is no header action', async () => {
    getCourseProgress.mockResolvedValue({
      success: true,
      progressData: { lectureCompleted: ['l1', 'l2', 'l3'] },
    });
    // No quiz and no certificates are the default replies, so the full progress is the one thing
    // this test sets.
    renderPlayer();
    await screen.findByText('100% complete');
    expect(screen.queryByRole('button', { name: 'Quiz' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Certificate' })).toBeNull();
  });
});

describe('Player navigation', () => {
  // The handlers are caught instead of registered, and the test calls the latest one itself, since
  // a focus effect that runs again registers a new one. Returning true tells React Native that the
  // press was handled, so the app is not closed.
  it('the back key goes back while focused and is let go on blur', async () => {
    const listeners: (() => boolean)[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listeners.push(handler as () => boolean);
      return { remove };
    });
    renderPlayer();
    await screen.findByRole('header', { name: 'Modern JavaScript' });
    expect(listeners.at(-1)?.()).toBe(true);
    expect(mockRouter.back).toHaveBeenCalled();
    act(() => mockFocus.cleanup?.());
    expect(remove).toHaveBeenCalled();
  });

  it('the header arrow goes back; without history it goes to My Learning', async () => {
    // Applies to one call: the router says there is no history, so the arrow has to replace the
    // screen with the fallback route and not go back.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning');
  });
});

/**
 * The reply of the progress request for the given completed lecture ids.
 */
const progressOf = (lectureCompleted: string[]) => ({
  success: true,
  progressData: { lectureCompleted },
});

describe('Player resume', () => {
  // The first lecture not yet done is opened: with 'l1' done that is 'l2', and with 'l1' and 'l3'
  // done it is still 'l2', since the gap comes before the end. With nothing left open the player
  // starts again at 'l1'.
  it.each([
    {
      name: 'some done: the first open lecture',
      done: ['l1'],
      shows: 'Video M7lc1UVf-VE from 0 s',
    },
    { name: 'a gap is filled first', done: ['l1', 'l3'], shows: 'Video M7lc1UVf-VE from 0 s' },
    { name: 'all done: the first lecture', done: ['l1', 'l2', 'l3'], shows: '# Hello' },
  ])('$name', async ({ done, shows }) => {
    getCourseProgress.mockResolvedValue(progressOf(done));
    renderPlayer();
    expect(await screen.findByText(shows)).toBeOnTheScreen();
  });

  // 'l1' and 'l2' are done, so 'l3' is next and "Functions" opens with it while "Basics" stays
  // closed. The lecture has no address of its own, so the video comes from the details reply.
  it("opens the next chapter when the first is done, with that chapter's lectures shown", async () => {
    getLecture.mockResolvedValue({
      success: true,
      lecture: { lectureId: 'l3', videoUrl: 'https://youtu.be/dQw4w9WgXcQ' },
    });
    getCourseProgress.mockResolvedValue(progressOf(['l1', 'l2']));
    renderPlayer();
    expect(await screen.findByRole('button', { name: /^Arrow functions/ })).toBeOnTheScreen();
    expect(await screen.findByText('Video dQw4w9WgXcQ from 0 s')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Welcome/ })).toBeNull();
  });

  // Nothing is known as completed when 'l3' is marked, which gives one of three, 33%. The late
  // reply knows just 'l1'. The two are joined and not replaced, which gives two of three, 67%, and
  // 'l3' keeps its mark.
  it('a completion made while the progress reply is late survives that reply', async () => {
    const progress = deferred<Awaited<ReturnType<typeof user.getCourseProgress>>>();
    getCourseProgress.mockReturnValue(progress.promise);
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: /^Functions/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Arrow functions/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark Complete' }));
    expect(await screen.findByText('33% complete')).toBeOnTheScreen();
    await act(async () => progress.resolve(progressOf(['l1'])));
    expect(await screen.findByText('67% complete')).toBeOnTheScreen();
    expect(screen.getByText('Completed')).toBeDisabled();
  });
});

describe('Player next lecture', () => {
  // With 'l1' done and 'l2' open, marking 'l2' offers 'l3' from the other chapter. Marking that as
  // well completes the course, and there is no lecture left to offer.
  it('after "Mark Complete" offers the next lecture, across the chapter end', async () => {
    getCourseProgress.mockResolvedValue(progressOf(['l1']));
    routeParams = { id: 'c1', lectureId: 'l2' };
    renderPlayer();
    expect(await screen.findByText('Video M7lc1UVf-VE from 0 s')).toBeOnTheScreen();
    // The offer depends on completion, so it must be absent before the press below.
    expect(screen.queryByRole('button', { name: 'Next lecture' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Complete' }));
    expect(await screen.findByText('Up next: Arrow functions')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next lecture' }));
    // The next chapter opens with it; the last lecture offers nothing further.
    expect(screen.getByRole('button', { name: /^Arrow functions/ })).toBeOnTheScreen();
    expect(screen.getByText('Invalid Video URL')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Complete' }));
    await screen.findByText('100% complete');
    expect(screen.queryByRole('button', { name: 'Next lecture' })).toBeNull();
  });

  // The end of the video completes the lecture and starts the countdown at 5. Cancel stops the
  // counting but keeps the offer, so the text goes over to "Up next" and the same video stays. The
  // single request is the completion itself.
  it('an ended video offers a countdown to the next lecture, which Cancel stops', async () => {
    routeParams = { id: 'c1', lectureId: 'l2' };
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'End video M7lc1UVf-VE' }));
    expect(await screen.findByText('Next lecture in 5 s: Arrow functions')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Up next: Arrow functions')).toBeOnTheScreen();
    expect(screen.getByText('Video M7lc1UVf-VE from 0 s')).toBeOnTheScreen();
    expect(updateCourseProgress).toHaveBeenCalledTimes(1);
  });

  it('an ended video whose completion failed does not move on', async () => {
    updateCourseProgress.mockRejectedValue(new Error('Network Error'));
    routeParams = { id: 'c1', lectureId: 'l2' };
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'End video M7lc1UVf-VE' }));
    // Waiting for the toast makes sure the failed completion has been handled before the countdown
    // is looked for.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Failed to save progress'));
    expect(screen.queryByText(/^Next lecture in/)).toBeNull();
  });

  // Both replies are prepared, so a second request, if one were sent, would succeed as well and
  // add its own toast. The exact list of toasts rules that out and fixes the order, with the
  // congratulation last.
  it('a double tap on the last lecture ends on "Congratulations!"', async () => {
    getCourseProgress.mockResolvedValue(progressOf(['l2', 'l3']));
    const first = deferred<{ success: boolean }>();
    const second = deferred<{ success: boolean }>();
    updateCourseProgress.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderPlayer();
    await screen.findByText('67% complete');
    fireEvent.press(await screen.findByRole('button', { name: 'Mark Complete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark Complete' }));
    await act(async () => {
      first.resolve({ success: true });
      second.resolve({ success: true });
    });
    expect(toast.mock.calls.map(([, title]) => title)).toEqual([
      'Progress saved!',
      'Congratulations!',
    ]);
  });
});

describe('Player address', () => {
  // The route already names 'l1', so picking "Welcome" leaves the address alone. Picking 'l2'
  // changes the parameter of the present route and pushes nothing, so going back leaves the player
  // and does not step through the lectures.
  it('a picked lecture goes into the address in place; the one there already does not', async () => {
    routeParams = { id: 'c1', lectureId: 'l1' };
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: /^Basics/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Welcome/ }));
    expect(mockRouter.setParams).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^Variables/ }));
    expect(mockRouter.setParams).toHaveBeenCalledWith({ lectureId: 'l2' });
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(await screen.findByText('Video M7lc1UVf-VE from 0 s')).toBeOnTheScreen();
  });

  it('keeps the lecture open as the last one of this learner in this course', async () => {
    routeParams = { id: 'c1', lectureId: 'l2' };
    renderPlayer();
    await screen.findByText('Video M7lc1UVf-VE from 0 s');
    // The write happens some time after the video shows, so the check is repeated until it is
    // there. The stored shape is learner, then course, then lecture, which keeps two learners on
    // one device apart.
    await waitFor(() =>
      expect([...memoryDisk.values()].join()).toContain(`{"${TEST_USER.id}":{"c1":"l2"}}`),
    );
  });
});

describe('Player countdown while away', () => {
  // Waits in real time, inside act so that a timer's state updates are rendered. The 1300 ms used
  // below are longer than one second of the countdown, so a countdown that was running would no
  // longer read 5.
  const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

  // Brings the player to the start of a countdown: 'l2' has ended and was saved, and 'l3' is
  // offered in 5 s.
  async function endVideo() {
    routeParams = { id: 'c1', lectureId: 'l2' };
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'End video M7lc1UVf-VE' }));
    expect(await screen.findByText('Next lecture in 5 s: Arrow functions')).toBeOnTheScreen();
  }

  // Each row gives a function and not a result, because leaving the player has to happen after
  // endVideo has rendered it.
  it.each([
    { name: 'another screen covers the player', away: () => act(() => mockFocus.cleanup?.()) },
    {
      name: 'the tutor is open',
      away: () => {
        fireEvent.press(screen.getByText('Tutor for Variables'));
      },
    },
    {
      name: 'the rating dialog is open',
      away: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Rate this course' }));
      },
    },
  ])('holds while $name', async ({ away }) => {
    // Enabled for each of the cases, though just one presses the tutor, so that they share the
    // same steps. The test then waits for the tutor to appear before it leaves the player.
    getAiTutorStatus.mockResolvedValue({ success: true, aiTutorEnabled: true });
    await endVideo();
    await screen.findByText('Tutor for Variables');
    away();
    await wait(1300);
    expect(screen.getByText('Next lecture in 5 s: Arrow functions')).toBeOnTheScreen();
    // The address not having changed confirms that the player did not move on to 'l3'.
    expect(mockRouter.setParams).not.toHaveBeenCalled();
  });

  // The learner leaves the ended lecture for 'l1' and comes straight back. The lecture is still
  // completed, so the offer is there, but the countdown belonged to the earlier stay and must not
  // go on. After the wait the same video is still shown.
  it('ends on another lecture, and the ended lecture opened again does not take it up', async () => {
    await endVideo();
    fireEvent.press(screen.getByRole('button', { name: /^Basics/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Welcome/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Variables/ }));
    expect(screen.getByText('Up next: Arrow functions')).toBeOnTheScreen();
    await wait(1300);
    expect(screen.queryByText(/^Next lecture in/)).toBeNull();
    expect(screen.getByText('Video M7lc1UVf-VE from 0 s')).toBeOnTheScreen();
  });
});

describe('Player video failure', () => {
  // A failure takes the player down and puts the message in its place. Pressing "Try again" must
  // remove the message and mount a player for the same video.
  it('says the video could not load, and Try again brings a new player', async () => {
    routeParams = { id: 'c1', lectureId: 'l2' };
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'Fail video' }));
    expect(screen.getByText('The video could not load')).toBeOnTheScreen();
    expect(screen.queryByText(/^Video M7lc1UVf-VE/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Video M7lc1UVf-VE from 0 s')).toBeOnTheScreen();
    expect(screen.queryByText('The video could not load')).toBeNull();
  });
});

describe('Player signed out', () => {
  // The course as a visitor gets it: 'l1' is a free preview with its content, while 'l2' is not
  // marked as free and comes without an address.
  const open: Course = {
    ...course,
    courseContent: [
      {
        chapterTitle: 'Basics',
        chapterContent: [
          {
            lectureId: 'l1',
            lectureTitle: 'Welcome',
            lectureType: 'text',
            isPreviewFree: true,
            lectureContent: '# Free',
          },
          { lectureId: 'l2', lectureTitle: 'Variables', lectureType: 'Video' },
        ],
      },
    ],
  };

  // Renders for someone who is not signed in. The course comes from the course request, and the
  // route is passed straight in, so routeParams plays no part here.
  function renderVisitor(lectureId: string) {
    getCourse.mockResolvedValue({ success: true, courseData: open });
    render(
      <FakeAuthProvider service={createFakeAuthService({ isSignedIn: false })}>
        <PlayerScreen id="c1" lectureId={lectureId} />
      </FakeAuthProvider>,
    );
  }

  it('says a locked lecture is for enrolled learners, with Enroll Now to the course', async () => {
    renderVisitor('l2');
    expect(await screen.findByText('This lecture is for enrolled learners')).toBeOnTheScreen();
    // 'l2' has no address, so the video area would have shown this message; its absence shows that
    // the notice stands in the video's place.
    expect(screen.queryByText('Invalid Video URL')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark Complete' })).toBeNull();
    expect(getLecture).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/course/c1');
  });

  // The session is known but not yet loaded. The player must wait until it is settled: asking now
  // would fetch the visitor's course and show the enrolment notice to someone who may be signed
  // in.
  it("asks for no visitor's copy while a session drawn at start is being checked", async () => {
    getCourse.mockResolvedValue({ success: true, courseData: open });
    render(
      <FakeAuthProvider service={createFakeAuthService({ isLoaded: false, isKnown: true })}>
        <PlayerScreen id="c1" lectureId="l2" />
      </FakeAuthProvider>,
    );
    // An empty act lets the effects and promises already under way finish, so the checks that
    // nothing was asked for are not made too early.
    await act(async () => undefined);
    expect(getCourse).not.toHaveBeenCalled();
    expect(screen.queryByText('This lecture is for enrolled learners')).toBeNull();
  });

  // The free lecture shows its notes without an account, but there is no learner to record a
  // completion for, so the button is left out.
  it('shows a free preview, still with nothing to mark', async () => {
    renderVisitor('l1');
    expect(await screen.findByTestId('notes')).toHaveTextContent('# Free');
    expect(screen.queryByText('This lecture is for enrolled learners')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark Complete' })).toBeNull();
  });
});

describe('Player video position', () => {
  // Three visits in one test. The first stops at 42 s, so the second starts at 37, five seconds
  // earlier. The second plays to the end, and the third then starts from 0 and not close to the
  // end.
  it('remembers the place per lecture and resumes a few seconds back, not after the end', async () => {
    routeParams = { id: 'c1', lectureId: 'l2' };
    const view = renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'Play to 42 s' }));
    screen.unmount();
    void view;

    renderPlayer();
    expect(await screen.findByText('Video M7lc1UVf-VE from 37 s')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'End video M7lc1UVf-VE' }));
    // Waits until the completion has been handled before the player is taken down for the third
    // visit.
    await screen.findByText('Completed');
    screen.unmount();

    renderPlayer();
    expect(await screen.findByText('Video M7lc1UVf-VE from 0 s')).toBeOnTheScreen();
  });

  // The first learner's 42 s are still stored when the second one opens the same lecture. Starting
  // at 0 shows that the place is kept per learner.
  it('another learner starts the same video from the beginning', async () => {
    routeParams = { id: 'c1', lectureId: 'l2' };
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'Play to 42 s' }));
    screen.unmount();
    const other = createFakeAuthService({ user: { ...TEST_USER, id: 'someone-else' } });
    render(
      <FakeAuthProvider service={other}>
        <PlayerScreen id="c1" lectureId="l2" />
      </FakeAuthProvider>,
    );
    expect(await screen.findByText('Video M7lc1UVf-VE from 0 s')).toBeOnTheScreen();
  });

  it('takes the video down when another screen covers the player', async () => {
    routeParams = { id: 'c1', lectureId: 'l2' };
    renderPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'Play to 42 s' }));
    // Acts out another screen covering the player. The video has to disappear so that it stops
    // playing, and the place reached must still be written to the disk.
    act(() => mockFocus.cleanup?.());
    expect(screen.queryByText(/^Video M7lc1UVf-VE/)).toBeNull();
    await waitFor(() => expect([...memoryDisk.values()].join()).toContain('"seconds":42'));
  });
});
