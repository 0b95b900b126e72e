// Renders the instructor page over a mocked backend and an in-memory file store, and checks what
// appears for a full profile, a failing profile, an unknown educator and one without courses. Each
// case sets the replies it needs, renders inside the query wrapper and awaits one find, because
// the data arrives asynchronously; the checks after it read the screen that has settled. The disk
// and the recorded calls are cleared before each case, so none starts with what an earlier one
// left.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/courses');

/**
 * The "mock" prefix lets the hoisted factory below refer to this variable, which it reads only
 * once useRouter is called.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

import { render, screen } from '@testing-library/react-native';

import * as backend from '@/shared/backend/courses';
import { queryKeys } from '@/shared/query/keys';
import { putKeptQuery } from '@/testing/cacheEntries';
import { QueryTestWrapper } from '@/testing/testQueryClient';

import { memoryDisk } from '@/testing/memoryFiles';

import { InstructorScreen } from './InstructorScreen';

const profile = jest.mocked(backend.getEducatorProfile);
const educatorCourses = jest.mocked(backend.getEducatorCourses);
const allCourses = jest.mocked(backend.getAllCourses);

beforeEach(() => {
  memoryDisk.clear();
  jest.clearAllMocks();
  // The rejected requests below are caught and logged by the loader, so the log is silenced here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('InstructorScreen', () => {
  it('shows the profile, three areas of expertise, the figures and the courses', async () => {
    profile.mockResolvedValue({
      success: true,
      educator: {
        _id: 'e1',
        name: 'Ada Obi',
        expertise: ['A', 'B', 'C', 'D', 'E'],
        bio: 'Teaches.',
        rating: 4.25,
        totalStudents: 0,
      },
    });
    educatorCourses.mockResolvedValue({
      success: true,
      courses: [{ _id: 'c1', courseTitle: 'Layouts', educator: { _id: 'e1', name: 'Ada Obi' } }],
    });
    render(<InstructorScreen id="e1" />, { wrapper: QueryTestWrapper });
    expect(await screen.findByRole('header', { name: 'Ada Obi' })).toBeOnTheScreen();
    expect(screen.getByTestId('instructor-initials')).toHaveTextContent('AO');
    expect(screen.getByText('C')).toBeOnTheScreen();
    // Five areas go in and the screen cuts the list to three, so C is the last one drawn.
    expect(screen.queryByText('D')).toBeNull();
    expect(screen.getByText('Teaches.')).toBeOnTheScreen();
    expect(screen.getByText('1K+')).toBeOnTheScreen();
    // The rating 4.25 goes through toFixed(1), which rounds this tie up to 4.3.
    expect(screen.getByText('4.3')).toBeOnTheScreen();
    expect(screen.getByText('Courses by Ada')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Layouts/ })).toBeOnTheScreen();
  });

  it('with the profile failing, builds the page from the cached catalogue without asking for it', async () => {
    // Two educators share the kept catalogue, so the page has to filter by id: c1 stays and c2
    // must not show.
    putKeptQuery(queryKeys.catalogue(), [
      { _id: 'c1', courseTitle: 'Layouts', educator: { _id: 'e1', name: 'Cher' } },
      { _id: 'c2', courseTitle: 'Other', educator: { _id: 'e2', name: 'Bola' } },
    ]);
    profile.mockRejectedValue(new Error('Network Error'));
    render(<InstructorScreen id="e1" />, { wrapper: QueryTestWrapper });
    expect(await screen.findByRole('header', { name: 'Cher' })).toBeOnTheScreen();
    expect(screen.getByTestId('instructor-initials')).toHaveTextContent('C');
    // The educator built from a course has neither rating nor student count, so both figures show
    // their defaults.
    expect(screen.getByText('4.5')).toBeOnTheScreen();
    expect(screen.getByText('1K+')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Other/ })).toBeNull();
    expect(allCourses).not.toHaveBeenCalled();
  });

  it('says "Instructor not found" when nobody knows the educator', async () => {
    profile.mockRejectedValue(new Error('Network Error'));
    // The catalogue answers but holds no course of e1, so there is nothing to build an educator
    // from.
    allCourses.mockResolvedValue({ success: true, courses: [] });
    render(<InstructorScreen id="e1" />, { wrapper: QueryTestWrapper });
    expect(await screen.findByText('Instructor not found')).toBeOnTheScreen();
  });

  it('an educator with no courses reads "No courses available"', async () => {
    profile.mockResolvedValue({ success: true, educator: { _id: 'e1', name: 'Ada' } });
    educatorCourses.mockResolvedValue({ success: true, courses: [] });
    render(<InstructorScreen id="e1" />, { wrapper: QueryTestWrapper });
    expect(await screen.findByText('No courses available')).toBeOnTheScreen();
  });
});
