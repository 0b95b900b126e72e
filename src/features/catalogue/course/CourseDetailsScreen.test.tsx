// Renders CourseDetailsScreen for course c1 and checks what a learner sees and where presses lead.
// The backend's course and user modules are mocked, a router double records navigation, and a spy
// stands in for the toasts. beforeEach sets the usual answers, a found course and an empty
// enrolment list, and a test overrides the one it is about before rendering. The first group
// covers the page, its outline and access to lectures; the second covers enrolling.
jest.mock('@/shared/backend/courses');
jest.mock('@/shared/backend/user');

/**
 * Jest lifts jest.mock calls to the top and lets their factories use outside variables whose names
 * begin with mock. useRouter reads the double when a component calls it, not when the factory
 * runs, so the constant is set by then.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { AuthService } from '@/shared/session/AuthService';
import { createFakeAuthService, FakeAuthProvider } from '@/testing/fakeAuthService';
import * as courses from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import * as user from '@/shared/backend/user';
import { formatPrice } from '@/shared/course/courseCalculations';
import { ToastService } from '@/shared/widgets/ToastService';

import { CourseDetailsScreen } from './CourseDetailsScreen';

/**
 * jest.mocked hands back the same function with mock types, so an answer set here is the one the
 * screen's own code receives.
 */
const getCourse = jest.mocked(courses.getCourse);
const getEnrolledCourses = jest.mocked(user.getEnrolledCourses);
const purchaseCourse = jest.mocked(user.purchaseCourse);

/**
 * The numbers are picked to give distinct texts: 20000 less 25 % is 15000, and the chapters hold 2
 * and 1 lectures, 3 in all. Only l1 is a free preview, so l2 and l3 show the locked side.
 */
const course: Course = {
  _id: 'c1',
  courseTitle: 'Design Systems',
  coursePrice: 20000,
  discount: 25,
  courseThumbnail: 'https://cdn.example/c1.jpg',
  educator: { _id: 'e9', name: 'Ada Obi' },
  courseDescription: '<h2>About</h2><p>Build a design system.</p>',
  courseContent: [
    {
      chapterTitle: 'Getting started',
      chapterContent: [
        { lectureId: 'l1', lectureTitle: 'Welcome', lectureDuration: 2.5, isPreviewFree: true },
        { lectureId: 'l2', lectureTitle: 'Tokens', lectureDuration: 10 },
      ],
    },
    {
      chapterTitle: 'Components',
      chapterContent: [{ lectureId: 'l3', lectureTitle: 'Buttons', lectureDuration: 4 }],
    },
  ],
};

/**
 * The tests set their backend answers before calling this, as the page starts loading on render;
 * they then wait with a findBy query for the loaded page.
 */
function renderPage(service: AuthService) {
  return render(
    <FakeAuthProvider service={service}>
      <CourseDetailsScreen id="c1" />
    </FakeAuthProvider>,
  );
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls first, since the router double and the backend mocks are shared by the
  // whole file and an earlier push would satisfy a later test. The default answers are then set
  // anew.
  jest.clearAllMocks();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  // Keeps the logs out of the test output; the console.error spy is also what the failed enrolment
  // check is read from.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  getCourse.mockResolvedValue({ success: true, courseData: course });
  getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [] });
});
// Puts back the real ToastService.show and console methods, so the next beforeEach spies on the
// originals.
afterEach(() => jest.restoreAllMocks());

describe('CourseDetailsScreen: the page and its outline', () => {
  it('shows the whole page of a paid, discounted course', async () => {
    renderPage(createFakeAuthService());
    expect(await screen.findByRole('header', { name: 'Design Systems' })).toBeOnTheScreen();
    // The fixture has no ratings, so the count is 0 and the average is written with one decimal,
    // as 0.0.
    expect(screen.getByText('(0 ratings)')).toBeOnTheScreen();
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    expect(screen.getByText('3 lectures')).toBeOnTheScreen();
    expect(screen.getByText(formatPrice(15000))).toBeOnTheScreen();
    expect(screen.getByText(formatPrice(20000))).toBeOnTheScreen();
    expect(screen.getByText('25% OFF')).toBeOnTheScreen();
    // This heading comes from the h2 in the description's HTML, which shows that the description
    // was drawn as elements and not as raw text.
    expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
    // A string query matches the whole text, so "3 lectures" in the summary doesn't count and the
    // one match is the first chapter's header.
    expect(screen.getAllByText('2 lectures')).toHaveLength(1);
    expect(screen.getByText('1 lectures')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Created by Ada Obi' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/instructor/e9');
  });

  it.each([
    [
      'in the few tags of its own path',
      '<h2>About</h2><p>Build a <strong>design</strong> system.</p>',
    ],
    [
      'with a link, through the HTML view',
      '<h2>About</h2><p>Build a <a href="https://example.com/d">design</a> system.</p>',
    ],
  ])('draws a description %s', async (_case, courseDescription) => {
    // The first case stays within the tags simpleHtmlBlocks handles; the link in the second sends
    // the description to HtmlView. Both have to give a real heading and the inner word as a text
    // of its own.
    getCourse.mockResolvedValue({ success: true, courseData: { ...course, courseDescription } });
    renderPage(createFakeAuthService());
    expect(await screen.findByRole('header', { name: 'About' })).toBeOnTheScreen();
    expect(screen.getByText('design')).toBeOnTheScreen();
  });

  it('a failed load says so and shows "Course not found"', async () => {
    getCourse.mockRejectedValue(new Error('Network Error'));
    renderPage(createFakeAuthService());
    expect(await screen.findByText('Course not found')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('error', 'Error', 'Failed to fetch course details');
  });

  it('an unsuccessful answer shows "Course not found" without a toast', async () => {
    // The request itself succeeds here, so the missing course is shown on the page alone, unlike
    // the rejected request above, which also raises a toast.
    getCourse.mockResolvedValue({ success: false });
    renderPage(createFakeAuthService());
    expect(await screen.findByText('Course not found')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
  });

  it('signed out: no enrolment check; the free preview opens the player and other lectures are locked', async () => {
    renderPage(createFakeAuthService({ isSignedIn: false }));
    // Waiting for the chapter header means the course has loaded before the next line checks that
    // no enrolment request was made.
    fireEvent.press(await screen.findByRole('button', { name: 'Getting started' }));
    expect(getEnrolledCourses).not.toHaveBeenCalled();
    expect(screen.getByText('Preview')).toBeOnTheScreen();
    const preview = screen.getByRole('button', { name: 'Welcome' });
    // The search is limited to this row, because the locked lecture beside it carries the same
    // label.
    expect(within(preview).queryByLabelText('Locked')).toBeNull();
    fireEvent.press(preview);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/player/[id]',
      params: { id: 'c1', lectureId: 'l1' },
    });
    const locked = screen.getByRole('button', { name: 'Tokens' });
    expect(within(locked).getByLabelText('Locked')).toBeOnTheScreen();
    fireEvent.press(locked);
    expect(toast).toHaveBeenCalledWith('info', 'Locked', 'Enroll to watch this lecture.');
    // Enrolling while signed out sends the learner to the login with this course as the return
    // address.
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(toast).toHaveBeenCalledWith('info', 'Please Sign In', 'You need to sign in to enroll.');
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/(auth)/login',
      params: { returnTo: '/course/c1' },
    });
  });

  it('enrolled: every lecture opens, no Preview tags, and the button goes to the course', async () => {
    // The course stands second in the list, so a check that looked at the first entry alone would
    // fail here.
    getEnrolledCourses.mockResolvedValue({
      success: true,
      enrolledCourses: [{ _id: 'other' }, { _id: 'c1' }],
    });
    renderPage(createFakeAuthService());
    // Waiting for this button proves the enrolment answer has arrived; the checks below would
    // otherwise run against the page as a learner without the course sees it.
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Course' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/player/c1');
    fireEvent.press(screen.getByRole('button', { name: 'Components' }));
    fireEvent.press(screen.getByRole('button', { name: 'Getting started' }));
    // The chapter with the free lecture is open at this point, so the tag is missing because of
    // the enrolment and not because its row is hidden.
    expect(screen.queryByText('Preview')).toBeNull();
    // Lecture l3 is not a free preview, so it opens through the enrolment alone.
    fireEvent.press(screen.getByRole('button', { name: 'Buttons' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/player/[id]',
      params: { id: 'c1', lectureId: 'l3' },
    });
  });

  it('two chapters open at once, and a tap on an open header closes it', async () => {
    renderPage(createFakeAuthService());
    fireEvent.press(await screen.findByRole('button', { name: 'Getting started' }));
    fireEvent.press(screen.getByRole('button', { name: 'Components' }));
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByText('Buttons')).toBeOnTheScreen();
    // Closing the first chapter must leave the second as it was, which the last two checks tell
    // apart.
    fireEvent.press(screen.getByRole('button', { name: 'Getting started' }));
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(screen.getByText('Buttons')).toBeOnTheScreen();
  });
});

describe('CourseDetailsScreen: enrolling', () => {
  it('a paid course goes to the checkout; the button is disabled while the request runs', async () => {
    // Holds the promise's resolve function, so the purchase stays pending until the test calls it
    // and the busy button can be examined. The empty starting function gives TypeScript an
    // assigned value.
    let answer: (value: Awaited<ReturnType<typeof user.purchaseCourse>>) => void = () => undefined;
    purchaseCourse.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage(createFakeAuthService());
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll Now' }));
    const busy = await screen.findByRole('button', { name: 'Enrolling...' });
    expect(busy).toBeDisabled();
    // Pressing the busy button must not start another purchase, hence the count of one below.
    fireEvent.press(busy);
    expect(purchaseCourse).toHaveBeenCalledTimes(1);
    expect(purchaseCourse).toHaveBeenCalledWith('c1', 'test-token');
    answer({ success: true, isFree: false, checkoutUrl: 'http://127.0.0.1:8080/checkout/s1' });
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/payment',
        params: { url: 'http://127.0.0.1:8080/checkout/s1', courseId: 'c1' },
      }),
    );
    // The button comes back enabled after the push, so a learner who returns from the checkout can
    // try again.
    expect(await screen.findByRole('button', { name: 'Enroll Now' })).toBeEnabled();
  });

  it('a free enrolment turns the button into "Go to Course" and shows My Learning', async () => {
    // The list changes inside the purchase and not before rendering; otherwise the page would
    // start out as enrolled and offer no "Enroll Now" to press.
    purchaseCourse.mockImplementation(async () => {
      // From now on the platform lists the course among the learner's.
      getEnrolledCourses.mockResolvedValue({ success: true, enrolledCourses: [course] });
      return { success: true, isFree: true, checkoutUrl: null };
    });
    renderPage(createFakeAuthService());
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll Now' }));
    expect(await screen.findByRole('button', { name: 'Go to Course' })).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('success', 'Success', 'Enrolled successfully!');
    expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/my-learning');
  });

  it('a course with a 100 % discount shows "Free" and still asks the backend', async () => {
    // 20000 less 100 % is 0, which the page words as "Free". The backend still has the last word:
    // its answer is not free and brings no checkout address, so the learner is told to pay on the
    // web.
    getCourse.mockResolvedValue({ success: true, courseData: { ...course, discount: 100 } });
    purchaseCourse.mockResolvedValue({ success: true, isFree: false, checkoutUrl: null });
    renderPage(createFakeAuthService());
    expect(await screen.findByText('Free')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'info',
        'Payment Required',
        'Please complete payment on the web version.',
      ),
    );
  });

  it('a failed enrolment check leaves "Enroll Now"', async () => {
    getEnrolledCourses.mockRejectedValue(new Error('Network Error'));
    renderPage(createFakeAuthService());
    expect(await screen.findByRole('button', { name: 'Enroll Now' })).toBeOnTheScreen();
    // The logged error marks the moment the check has failed. Without this wait, the missing toast
    // below could pass merely because nothing had happened yet.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error checking enrollment:', expect.any(Error)),
    );
    expect(toast).not.toHaveBeenCalled();
  });
});
