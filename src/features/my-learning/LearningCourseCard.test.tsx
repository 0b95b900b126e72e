/*
 * Renders a course card with its data-loading hook inside a small in-memory router and checks the
 * figures, the educator's name and the route a press opens. The backend modules are mocked and the
 * files live in memory, so each test sets its replies and stored entries first, then calls setup.
 * Many checks wait for a request or a logged error before reading the screen, because the card
 * already shows the record's own values before any reply arrives.
 */
import { renderRouter, screen, fireEvent, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { createFakeAuthService, FakeAuthProvider, TEST_USER } from '@/testing/fakeAuthService';
import * as certificates from '@/shared/backend/certificates';
import * as courses from '@/shared/backend/courses';
import * as quiz from '@/shared/backend/quiz';
import type { Course } from '@/shared/backend/records';
import * as user from '@/shared/backend/user';
import { writePreference } from '@/shared/device/preferences';
import { queryKeys } from '@/shared/query/keys';
import { putKeptQuery } from '@/testing/cacheEntries';
import { memoryDisk } from '@/testing/memoryFiles';

import { LearningCourseItem } from './LearningCourseItem';

// jest.mock is hoisted above the imports, so the factory loads the module itself instead of using
// an imported name. The memoryDisk cleared below comes from the same module.
jest.mock('@/shared/device/files', () => jest.requireActual('@/testing/memoryFiles').memoryFiles);
// Without a factory each exported function becomes a mock that returns undefined until a test
// gives it a result.
jest.mock('@/shared/backend/user');
jest.mock('@/shared/backend/courses');
jest.mock('@/shared/backend/quiz');
jest.mock('@/shared/backend/certificates');

const getCourseProgress = jest.mocked(user.getCourseProgress);
const getCourse = jest.mocked(courses.getCourse);
const getQuiz = jest.mocked(quiz.getQuiz);
const getUserCertificates = jest.mocked(certificates.getUserCertificates);

/**
 * Progress 35 is the figure to fall back on, and the record has no courseContent, so tests that
 * need an outline must add one.
 */
const course: Course = {
  _id: 'c-1',
  courseTitle: 'Modern JavaScript',
  educator: { _id: 'e1', name: 'Grace Hopper' },
  progress: 35,
};

// The card with the hook that loads its figures, as the list draws it.
function setup(item: Course = course) {
  const service = createFakeAuthService();
  return renderRouter(
    {
      // Only the index route draws the card; the others are plain texts, enough to see where a
      // press leads.
      index: () => (
        <FakeAuthProvider service={service}>
          <LearningCourseItem course={item} />
        </FakeAuthProvider>
      ),
      'player/[id]': () => <Text>Player screen</Text>,
      'quiz/[courseId]': () => <Text>Quiz screen</Text>,
      certificates: () => <Text>Certificates screen</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * The style may be a nested array, so it is flattened into one object before the width and colour
 * are compared.
 */
function barFill() {
  return StyleSheet.flatten(screen.getByTestId('progress-fill').props.style) as {
    width: string;
    backgroundColor: string;
  };
}

beforeEach(() => {
  // Kept queries and the last-lectures preference are written to this disk and would otherwise
  // leak into the next test.
  memoryDisk.clear();
  jest.clearAllMocks();
  // Silences the expected errors and also makes console.error a spy, which the failure tests wait
  // on.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  getCourseProgress.mockResolvedValue({ success: true, progress: 0 });
  // Refused by default, so an outline or educator comes from getCourse only where a test supplies
  // one.
  getCourse.mockResolvedValue({ success: false });
});

afterEach(() => jest.restoreAllMocks());

describe('LearningCourseCard', () => {
  // The text is rounded but completion is not judged by it: 99.6 prints 100%, fills 99.6% of the
  // bar and still offers "Continue Learning". 120 prints as it is while the bar stops at 100%. The
  // refused reply's 90 is ignored and the record's 35 stays.
  it.each([
    {
      name: '99.6 reads 100% but is still in progress',
      reply: { success: true, progress: 99.6 },
      text: '100%',
      label: 'Progress',
      action: 'Continue Learning',
      width: '99.6%',
      colour: '#2563EB',
    },
    {
      name: 'a completion flag reads as completed',
      reply: { success: true, progressData: { isCompleted: true } },
      text: '100%',
      label: 'Completed',
      action: 'Review Course',
      width: '100%',
      colour: '#10B981',
    },
    {
      name: '120 is shown uncapped on a full bar',
      reply: { success: true, courseProgress: 120 },
      text: '120%',
      label: 'Completed',
      action: 'Review Course',
      width: '100%',
      colour: '#10B981',
    },
    {
      name: "a refused reply keeps the record's figure",
      reply: { success: false, progress: 90 },
      text: '35%',
      label: 'Progress',
      action: 'Continue Learning',
      width: '35%',
      colour: '#2563EB',
    },
  ])('$name', async ({ reply, text, label, action, width, colour }) => {
    getCourseProgress.mockResolvedValue(reply);
    setup();
    // In the refused case the expected 35% is the record's own figure, so the text alone would not
    // show that a request was made.
    await waitFor(() => expect(getCourseProgress).toHaveBeenCalledWith('c-1', 'test-token'));
    await waitFor(() => expect(screen.getByText(text)).toBeVisible());
    expect(screen.getByText(label)).toBeVisible();
    expect(screen.getByText(action)).toBeVisible();
    expect(barFill()).toMatchObject({ width, backgroundColor: colour });
  });

  describe('states the next step', () => {
    // One lecture per chapter, so finding the next one means crossing chapters: with 'a' done, the
    // next is 'b' in the second chapter.
    const outlined: Course = {
      ...course,
      courseContent: [
        { chapterContent: [{ lectureId: 'a', lectureTitle: 'Values' }] },
        { chapterContent: [{ lectureId: 'b', lectureTitle: 'Closures' }] },
        { chapterContent: [{ lectureId: 'c', lectureTitle: 'Scope' }] },
      ],
    };
    // The last opened lecture wins only while it is not completed: with 'a' done and 'c' last open
    // the card leads to 'c', but with 'c' done it returns to 'a', the first one left.
    it.each([
      { name: 'nothing done', done: [], text: 'Start', opens: '/player/c-1' },
      {
        name: 'some done',
        done: ['a'],
        text: 'Continue: Closures',
        opens: '/player/c-1?lectureId=b',
      },
      {
        name: 'some done, the learner last in another lecture',
        done: ['a'],
        lastOpen: 'c',
        text: 'Continue: Scope',
        opens: '/player/c-1?lectureId=c',
      },
      {
        name: 'some done, the last open lecture since completed',
        done: ['c'],
        lastOpen: 'c',
        text: 'Continue: Values',
        opens: '/player/c-1?lectureId=a',
      },
      {
        name: 'all done, a quiz',
        done: ['a', 'b', 'c'],
        quiz: true,
        text: 'Take the quiz',
        opens: '/quiz/c-1',
      },
      {
        name: 'all done, the quiz passed',
        done: ['a', 'b', 'c'],
        quiz: true,
        passed: { hasPassedQuiz: true },
        text: 'Get your certificate',
        opens: '/certificates?courseId=c-1',
      },
      {
        name: 'all done, the certificate held',
        done: ['a', 'b', 'c'],
        quiz: true,
        held: true,
        text: 'Get your certificate',
        opens: '/certificates?courseId=c-1',
      },
    ])('$name: "$text"', async ({ done, quiz: exists, held, passed, lastOpen, text, opens }) => {
      // Spreading an undefined passed adds nothing, so hasPassedQuiz is present only in the row
      // that sets it.
      getCourseProgress.mockResolvedValue({
        success: true,
        progressData: { lectureCompleted: done, ...passed },
      });
      getQuiz.mockResolvedValue(
        exists ? { success: true, quiz: { questions: [] } } : { success: false },
      );
      // The row with a held certificate has no passed flag, so the certificate alone must be
      // enough to skip the quiz.
      getUserCertificates.mockResolvedValue({
        success: true,
        certificates: held ? [{ courseId: 'c-1' }] : [],
      });
      // Stored by learner id, then course id, and written before setup so that the card can find
      // it when it mounts.
      if (lastOpen)
        await writePreference(
          'last-lectures',
          JSON.stringify({ [TEST_USER.id]: { 'c-1': lastOpen } }),
        );
      const { getPathnameWithParams } = setup(outlined);
      expect(await screen.findByText(text)).toBeVisible();
      // The quiz and certificate are asked about only once every lecture is done.
      expect(getQuiz).toHaveBeenCalledTimes(done.length === 3 ? 1 : 0);
      fireEvent.press(screen.getByRole('button', { name: /^Modern JavaScript/ }));
      // The path is compared with its query string, so the chosen lecture is checked along with
      // the route.
      await waitFor(() => expect(getPathnameWithParams()).toBe(opens));
    });
  });

  it("keeps the record's figure when the progress request fails", async () => {
    getCourseProgress.mockRejectedValue(new Error('offline'));
    setup();
    // 35% is on screen before the request settles, so the test waits for the logged error to be
    // sure the failure was handled.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Error fetching progress for course',
        'c-1',
        expect.any(Error),
      ),
    );
    expect(screen.getByText('35%')).toBeVisible();
  });

  it('counts completed lectures over a fetched outline when the record has none', async () => {
    getCourseProgress.mockResolvedValue({
      success: true,
      progressData: { lectureCompleted: ['a'] },
    });
    getCourse.mockResolvedValue({
      success: true,
      courseData: {
        _id: 'c-1',
        courseContent: [{ chapterContent: [{ lectureId: 'a' }, { lectureId: 'b' }] }],
      },
    });
    // With neither a progress figure nor an outline in the record, the card has to count: one of
    // two fetched lectures is 50%.
    setup({ ...course, progress: undefined });
    expect(await screen.findByText('50%')).toBeVisible();
  });

  it('takes the educator name from the record without asking anyone', async () => {
    setup();
    expect(screen.getByText('By Grace Hopper')).toBeVisible();
    // Gives the card time to start its requests; checked straight after rendering, the absence of
    // a getCourse call would prove little.
    await waitFor(() => expect(getCourseProgress).toHaveBeenCalled());
    expect(getCourse).not.toHaveBeenCalled();
  });

  it('finds a bare educator id in the cached catalogue first', async () => {
    putKeptQuery(queryKeys.catalogue(), [
      { _id: 'c-1', educator: { _id: 'e2', name: 'Cached Name' } },
    ]);
    setup({ ...course, educator: 'e2' });
    // The fallback name is drawn first, until the cached catalogue has been read.
    expect(screen.getByText('By Instructor')).toBeVisible();
    expect(await screen.findByText('By Cached Name')).toBeVisible();
    expect(getCourse).not.toHaveBeenCalled();
  });

  it('asks for the course when the catalogue does not know the educator', async () => {
    getCourse.mockResolvedValue({
      success: true,
      courseData: { _id: 'c-1', educator: { _id: 'e3', name: 'Fetched Name' } },
    });
    // The disk was cleared before this test, so no kept catalogue can answer for 'e3' and the
    // course itself is requested.
    setup({ ...course, educator: 'e3' });
    expect(await screen.findByText('By Fetched Name')).toBeVisible();
    expect(getCourse).toHaveBeenCalledWith('c-1');
  });

  it('keeps "Instructor" when the educator cannot be found', async () => {
    getCourse.mockRejectedValue(new Error('offline'));
    setup({ ...course, educator: 'e3' });
    // "Instructor" also shows while the lookup is still running, so only the logged error proves
    // that it has failed.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error fetching educator name', expect.any(Error)),
    );
    expect(screen.getByText('By Instructor')).toBeVisible();
  });

  it('opens the player for its course', async () => {
    const { getPathname } = setup();
    // Named by its texts, title and educator first.
    const card = screen.getByRole('button', { name: 'Modern JavaScript' });
    // The texts of nested elements are joined without a separator, hence no space between the
    // title and "By".
    expect(card).toHaveTextContent(/^Modern JavaScriptBy Grace Hopper/);
    fireEvent.press(card);
    expect(await screen.findByText('Player screen')).toBeVisible();
    expect(getPathname()).toBe('/player/c-1');
  });
});
