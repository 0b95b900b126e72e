// Renders the whole course page while both backend requests fail as if no reply came, and checks
// what it can still show from kept queries. Each test stores an enrolled list under a learner's
// key, then renders the page for course c1. Whose key holds the list decides between a usable page
// and the error toast. Stored files and recorded calls are cleared before each test, so nothing
// kept by one reaches the next.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/courses');
jest.mock('@/shared/backend/user');
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable, and useRouter reads
 * it only when called, once it has been assigned.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

import { fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeAuthService, FakeAuthProvider, TEST_USER } from '@/testing/fakeAuthService';
import { noReplyFailure } from '@/testing/requestFailure';
import { memoryDisk } from '@/testing/memoryFiles';
import * as courses from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import * as user from '@/shared/backend/user';
import { queryKeys } from '@/shared/query/keys';
import { putKeptQuery } from '@/testing/cacheEntries';
import { ToastService } from '@/shared/widgets/ToastService';

import { CourseDetailsScreen } from './CourseDetailsScreen';

const course: Course = {
  _id: 'c1',
  courseTitle: 'Design Systems',
  coursePrice: 20000,
  courseContent: [
    {
      chapterTitle: 'Getting started',
      chapterContent: [{ lectureId: 'l1', lectureTitle: 'Welcome' }],
    },
  ],
};

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  memoryDisk.clear();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(courses.getCourse).mockRejectedValue(noReplyFailure());
  jest.mocked(user.getEnrolledCourses).mockRejectedValue(noReplyFailure());
});
afterEach(() => jest.restoreAllMocks());

function renderPage() {
  render(
    <FakeAuthProvider service={createFakeAuthService()}>
      <CourseDetailsScreen id="c1" />
    </FakeAuthProvider>,
  );
}

describe('the course page without a connection', () => {
  it('opens an enrolled course from the kept enrolled list, ready to go to the course', async () => {
    // The entry's id equals the page's c1, so it serves as the course and also marks the learner
    // as enrolled.
    putKeptQuery(queryKeys.enrolled(TEST_USER.id), [course]);
    renderPage();
    expect(await screen.findByRole('header', { name: 'Design Systems' })).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Course' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/player/c1');
    expect(toast).not.toHaveBeenCalled();
  });

  it('says it failed for a course the device has not kept', async () => {
    // The same course under another learner's key: the lookup for the test user misses it, which
    // leaves the page nothing to show.
    putKeptQuery(queryKeys.enrolled('someone_else'), [course]);
    renderPage();
    expect(await screen.findByText('Course not found')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('error', 'Error', 'Failed to fetch course details');
  });
});
