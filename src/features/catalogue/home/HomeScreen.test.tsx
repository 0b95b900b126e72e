// Renders Home with a fake session and mocked backend calls, and checks what each part shows and
// where each press leads. The popular row is tested for order, for the sequence of its two
// requests and for cached and failed replies; the Continue learning row is tested over tables of
// progress. The setup before each test empties the in-memory disk and gives the learner no
// courses. Tests that end early still wait for the catalogue request, so that late updates do not
// spill into the next one.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/courses');
jest.mock('@/shared/backend/user');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { AuthService } from '@/shared/session/AuthService';
import { createFakeAuthService, FakeAuthProvider, TEST_USER } from '@/testing/fakeAuthService';
import * as backend from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import * as user from '@/shared/backend/user';
import { ToastService } from '@/shared/widgets/ToastService';

import { writePreference } from '@/shared/device/preferences';
import { allCoursesRoute, lectureRoute } from '@/shared/navigation/routes';
import { memoryDisk } from '@/testing/memoryFiles';
import { sortCoursesByPriority } from '@/shared/course/courseCalculations';
import { popularCoursesKey } from '@/shared/query/catalogue';
import { queryKeys } from '@/shared/query/keys';
import { putKeptQuery } from '@/testing/cacheEntries';
import { createTestQueryClient } from '@/testing/testQueryClient';

import { HomeScreen } from './HomeScreen';

const getAllCourses = jest.mocked(backend.getAllCourses);
const getEnrolledCourses = jest.mocked(user.getEnrolledCourses);
const getCourseProgress = jest.mocked(user.getCourseProgress);

/**
 * Signed in unless another service is passed, so a test about a visitor has to say so.
 */
function renderHome(service: AuthService = createFakeAuthService()) {
  return render(
    <FakeAuthProvider service={service}>
      <HomeScreen />
    </FakeAuthProvider>,
  );
}

/**
 * Price and enrolments are what the ordering tests turn on; the title is made from the id so an
 * expected row can be read off the ids.
 */
const paid = (id: string, enrolments: number): Course => ({
  _id: id,
  courseTitle: `Course ${id}`,
  coursePrice: 1000,
  enrollmentCount: enrolments,
});

/**
 * Kept in a variable so that a test can check that no toast was shown.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  memoryDisk.clear();
  jest.clearAllMocks();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // With no enrolled courses the Continue learning row stops before asking for progress, so
  // getCourseProgress needs a reply only in the tests of that row.
  getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  // Each service is a function, so it is built when its test runs and not while the table is being
  // read.
  it.each([
    {
      name: 'signed out',
      service: () => createFakeAuthService({ isSignedIn: false }),
      lines: ['Welcome to,', 'Vorelune Vuvav'],
      hand: false,
    },
    {
      name: 'signed in',
      service: () => createFakeAuthService(),
      lines: ['Welcome back,', 'Ada'],
      hand: true,
    },
    {
      name: 'signed in without a first name',
      service: () => createFakeAuthService({ user: { ...TEST_USER, firstName: null } }),
      lines: ['Welcome back,', 'Learner'],
      hand: true,
    },
  ])('greets a learner $name', async ({ service, lines, hand }) => {
    getAllCourses.mockResolvedValue({ success: true, courses: [] });
    renderHome(service());
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // Compares presence with the expected flag, so one line covers both the rows with a hand and
    // the one without.
    expect(screen.queryByTestId('animated-icon') !== null).toBe(hand);
    await waitFor(() => expect(screen.queryByTestId('popular-loading')).toBeNull());
  });

  // Six courses in list order: the free one is the most enrolled, the paid ones in no order.
  const catalogue: Course[] = [
    paid('a', 1),
    { _id: 'free', courseTitle: 'Course free', coursePrice: 0, enrollmentCount: 999 },
    paid('b', 9),
    paid('c', 5),
    paid('d', 3),
    paid('e', 2),
  ];
  // Paid courses come first, by falling enrolments: 9, 5, 3, 2, 1 gives b, c, d, e, a. The free
  // course sorts last in spite of its 999 enrolments and, being sixth, drops out of the five.
  const popularTitles = ['Course b', 'Course c', 'Course d', 'Course e', 'Course a'];
  // Reads the titles in drawn order from within the popular row alone, so cards elsewhere on the
  // screen would not count.
  const rowTitles = () =>
    within(screen.getByTestId('popular-courses'))
      .queryAllByTestId('course-card-title')
      .map((title) => title.props.children);

  it.each([
    { backend: 'ignores the limit and sends the whole list', honours: false },
    { backend: 'sends only the first page, in popular order', honours: true },
  ])(
    'shows the five most prominent courses in priority order when the backend $backend',
    async ({ honours }) => {
      // A backend that honours the limit sorts and cuts the list itself; one that ignores it sends
      // all six in list order. Both must end in the same row, so the screen cannot rely on the
      // reply being sorted or short. A call without a limit gets the whole list in either case.
      getAllCourses.mockImplementation(async (page) => ({
        success: true,
        courses:
          honours && page?.first
            ? sortCoursesByPriority(catalogue).slice(0, page.first)
            : catalogue,
      }));
      renderHome();
      await waitFor(() => expect(rowTitles()).toEqual(popularTitles));
      // The first request must ask for five courses, whichever way the backend answers it.
      expect(getAllCourses).toHaveBeenNthCalledWith(1, { first: 5 });
    },
  );

  it('draws the row from its first page alone, and asks for the whole catalogue only after', async () => {
    // Set only when the screen asks for the first page, so answer must not be called before that
    // request. The request for the whole list is left pending for good.
    let answer: (reply: { success: boolean; courses: Course[] }) => void = () => undefined;
    getAllCourses.mockImplementation((page) =>
      page?.first ? new Promise((resolve) => (answer = resolve)) : new Promise(() => undefined),
    );
    renderHome();
    // A few frames go by: the whole list is not asked for while the row waits.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Compares the full list of calls, so one extra request of any kind would fail here.
    expect(getAllCourses.mock.calls).toEqual([[{ first: 5 }]]);
    // Cutting the first two courses leaves b, c, d and e. A row of exactly four shows that it was
    // filled from this reply.
    await act(async () => answer({ success: true, courses: catalogue.slice(2) }));
    await waitFor(() => expect(rowTitles()).toHaveLength(4));
    await waitFor(() => expect(getAllCourses).toHaveBeenCalledTimes(2));
    // Called with no argument at all, which is how the whole catalogue is requested.
    expect(getAllCourses).toHaveBeenLastCalledWith();
  });

  it('takes the row from a whole catalogue the cache already holds, without waiting', async () => {
    getAllCourses.mockReturnValue(new Promise(() => undefined));
    const client = createTestQueryClient();
    // Stored in priority order, the order the expected titles have. The backend never answers in
    // this test, so the row can only be filled from this entry.
    client.setQueryData(queryKeys.catalogue(), sortCoursesByPriority(catalogue));
    render(
      <FakeAuthProvider service={createFakeAuthService()} client={client}>
        <HomeScreen />
      </FakeAuthProvider>,
    );
    // Checked straight after the render, so the spinner may not appear even for a moment.
    expect(screen.queryByTestId('popular-loading')).toBeNull();
    await waitFor(() => expect(rowTitles()).toEqual(popularTitles));
  });

  it('offline, shows the popular courses it last had, read through the record readers', async () => {
    // The second record has no id and must be dropped on reading, which leaves one title in the
    // row.
    putKeptQuery(popularCoursesKey(), [paid('kept', 4), { courseTitle: 'A record without an id' }]);
    getAllCourses.mockRejectedValue(new Error('Network Error'));
    renderHome();
    await waitFor(() => expect(rowTitles()).toEqual(['Course kept']));
    // The logged error marks the point where the refresh has failed. The row is checked again
    // after it, because a failed request must not clear what was already shown.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(rowTitles()).toEqual(['Course kept']);
  });

  it('with no cache and no network: a spinner, then an empty row and no toast', async () => {
    // The promise is made here, so fail is ready before the render. Every call gets this same
    // promise, so a later request for the whole catalogue would fail with it.
    let fail: (error: Error) => void = () => undefined;
    getAllCourses.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    renderHome();
    expect(await screen.findByTestId('popular-loading')).toBeOnTheScreen();
    fail(new Error('Network Error'));
    await waitFor(() => expect(screen.queryByTestId('popular-loading')).toBeNull());
    // The row itself stays on screen and only its cards, which are buttons, are missing.
    expect(within(screen.getByTestId('popular-courses')).queryAllByRole('button')).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('Error fetching courses:', expect.any(Error));
    expect(toast).not.toHaveBeenCalled();
  });

  it('category shortcuts open the courses tab with the category, spaces included', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: [] });
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Web Development' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/(tabs)/courses',
      params: { category: 'Web Development' },
    });
    // "All" is passed on as a category like the others, not as a missing parameter.
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/(tabs)/courses',
      params: { category: 'All' },
    });
    // Not every category is a shortcut; this one must be left out of the row.
    expect(screen.queryByRole('button', { name: 'Mobile Development' })).toBeNull();
    await waitFor(() => expect(getAllCourses).toHaveBeenCalled());
  });

  it('the bell, the search prompt, See All and the closing panel lead on', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: [] });
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Open notifications' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/notifications');
    // A new search and "See All" clear whatever was chosen on the tab before; the search
    // prompt also puts the keyboard in the field.
    fireEvent.press(screen.getByRole('button', { name: 'What do you want to learn today?' }));
    // Same parameters as See All plus the focus request, so the two ways in clear the tab's
    // earlier choices alike.
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/(tabs)/courses',
      params: { ...allCoursesRoute().params, focus: 'search' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith(allCoursesRoute());
    // The closing panel lies below the first screenful: it is drawn a frame later.
    fireEvent.press(await screen.findByRole('button', { name: 'Browse All Courses' }));
    // The closing panel opens the tab by its bare path, without the parameters that See All sends.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(tabs)/courses');
    await waitFor(() => expect(getAllCourses).toHaveBeenCalled());
  });

  it('shows the partner strip and three testimonials with portraits, a frame after the first screenful', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: [] });
    renderHome();
    // The first two checks run right after the render: the popular heading is there while the
    // sections below it are not. The strip is then waited for.
    expect(screen.getByText('Popular Courses')).toBeOnTheScreen();
    expect(screen.queryByText('Success Stories')).toBeNull();
    expect(await screen.findByLabelText('Microsoft')).toBeOnTheScreen();
    for (const partner of ['Microsoft', 'Accenture', 'Adobe', 'PayPal', 'Walmart']) {
      expect(screen.getByLabelText(partner)).toBeOnTheScreen();
    }
    expect(screen.getAllByLabelText(/^Portrait of /)).toHaveLength(3);
    await waitFor(() => expect(getAllCourses).toHaveBeenCalled());
  });

  describe('the Continue learning row', () => {
    // Gives each course three lectures with ids such as mid-1, mid-2 and mid-3, so one finished
    // lecture reads as 33%. The outline is part of the enrolled record itself.
    const enrolment = (id: string, title: string): Course => ({
      _id: id,
      courseTitle: title,
      courseContent: [
        {
          chapterTitle: 'Only',
          chapterContent: ['1', '2', '3'].map((n) => ({
            lectureId: `${id}-${n}`,
            lectureTitle: `${title} part ${n}`,
          })),
        },
      ],
    });
    const older = enrolment('old', 'Older');
    const middle = enrolment('mid', 'Middle');
    const newest = enrolment('new', 'Newest');
    // The ids of the first count lectures, as the backend would report them: done(middle, 1) gives
    // mid-1 alone.
    const done = (course: Course, count: number) =>
      (course.courseContent?.[0]?.chapterContent ?? []).slice(0, count).map((l) => l.lectureId);

    // In the first row newest has 3 of 3 done and is passed over, while middle has 1 of 3 and is
    // offered at its second lecture. In the third row the last opened lecture, new-3, wins over
    // new-2, the first unfinished one, and the progress still counts only the one lecture done.
    it.each([
      {
        name: 'skips a newer finished course for the newest unfinished one',
        progress: { new: 3, mid: 1, old: 0 },
        label: 'Continue learning: Middle, next: Middle part 2, 33% complete',
        opens: lectureRoute('mid', 'mid-2'),
      },
      {
        name: 'offers a course not started at its first lecture',
        progress: { new: 0, mid: 3, old: 3 },
        label: 'Continue learning: Newest, next: Newest part 1, 0% complete',
        opens: lectureRoute('new', 'new-1'),
      },
      {
        name: 'opens the lecture the learner last had open there',
        progress: { new: 1, mid: 0, old: 0 },
        lastOpen: 'new-3',
        label: 'Continue learning: Newest, next: Newest part 3, 33% complete',
        opens: lectureRoute('new', 'new-3'),
      },
      {
        name: 'is absent when every course is finished',
        progress: { new: 3, mid: 3, old: 3 },
        label: null,
        opens: null,
      },
    ])('$name', async ({ progress, label, opens, lastOpen }) => {
      getAllCourses.mockResolvedValue({ success: true, courses: [] });
      // Written before the render, since the screen reads it while choosing the lecture. The
      // record is nested by user id and then by course id.
      if (lastOpen)
        await writePreference(
          'last-lectures',
          JSON.stringify({ [TEST_USER.id]: { new: lastOpen } }),
        );
      // The backend lists the oldest enrolment first.
      getEnrolledCourses.mockResolvedValue({
        success: true,
        enrolledCourses: [older, middle, newest],
      });
      const byId = { old: older, mid: middle, new: newest };
      // Answers by course id from the row's table, so each course can be at a different point. The
      // id arrives as a plain string and has to be narrowed to one of the three known keys.
      getCourseProgress.mockImplementation(async (courseId) => {
        const key = courseId as keyof typeof byId;
        return {
          success: true,
          progressData: { lectureCompleted: done(byId[key], progress[key]) },
        };
      });
      renderHome();
      if (label === null) {
        // Courses are asked about one after another, so a third call means that the first two were
        // found finished and passed over. Checking for absence earlier would prove nothing, as the
        // row is also absent while it loads.
        await waitFor(() => expect(getCourseProgress).toHaveBeenCalledTimes(3));
        await waitFor(() => expect(getAllCourses).toHaveBeenCalled());
        expect(screen.queryByText('Continue learning')).toBeNull();
        return;
      }
      // The button is found by its whole spoken label, which checks the course, the next lecture
      // and the percentage at once.
      fireEvent.press(await screen.findByRole('button', { name: label }));
      expect(mockRouter.push).toHaveBeenLastCalledWith(opens);
      // Courses after the chosen one are not asked about.
      expect(getCourseProgress).not.toHaveBeenCalledWith('old', expect.anything());
    });

    it('is absent for a signed-out visitor, who is asked nothing', async () => {
      getAllCourses.mockResolvedValue({ success: true, courses: [] });
      renderHome(createFakeAuthService({ isSignedIn: false }));
      // The catalogue request shows that the screen has got as far as loading data, which gives
      // the checks below that nothing was asked about the learner their meaning.
      await waitFor(() => expect(getAllCourses).toHaveBeenCalled());
      expect(screen.queryByText('Continue learning')).toBeNull();
      expect(getEnrolledCourses).not.toHaveBeenCalled();
      expect(getCourseProgress).not.toHaveBeenCalled();
    });
  });
});
