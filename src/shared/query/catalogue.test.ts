// Holds the short popular-courses request to the order of the full catalogue list. The backend
// module is mocked, and each test queues the one reply its next call takes. The expected ids come
// from running the catalogue query's own function, so a change to only one of the two orderings
// fails here.
jest.mock('@/shared/backend/courses');

import * as backend from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';

import { catalogueQuery, fetchPopularCourses, POPULAR_COURSE_COUNT } from './catalogue';
import { UnsuccessfulReply } from './client';

const getAllCourses = jest.mocked(backend.getAllCourses);

const course = (id: string, price: number, enrolments: number): Course => ({
  _id: id,
  coursePrice: price,
  enrollmentCount: enrolments,
});

// Ties on price and enrolments, so only list order tells them apart; more than one page.
const whole = [
  course('free-big', 0, 500),
  course('t1', 100, 3),
  course('top', 100, 9),
  course('t2', 100, 3),
  course('t3', 100, 3),
  course('t4', 100, 3),
  course('t5', 100, 3),
  course('low', 100, 1),
];

/**
 * Calls the query function directly, so neither the cache nor the persister takes part; the cast
 * drops the context argument, which that function does not read.
 */
async function wholeListOrder(): Promise<string[]> {
  getAllCourses.mockResolvedValueOnce({ success: true, courses: whole });
  const { queryFn } = catalogueQuery();
  const list = (await (queryFn as () => Promise<Course[]>)()) ?? [];
  return list.map((c) => c._id);
}

describe('the popular courses', () => {
  it.each([
    { backend: 'ignores the limit', reply: () => whole },
    // A first page as the platform sends it: the same order's first courses.
    {
      backend: 'sends the first page',
      // Indexes 2, 1, 3, 4, 5 are top, t1, t2, t3, t4.
      reply: () => [whole[2], whole[1], whole[3], whole[4], whole[5]],
    },
  ])('are the catalogue list’s first courses when the backend $backend', async ({ reply }) => {
    const expected = (await wholeListOrder()).slice(0, POPULAR_COURSE_COUNT);
    getAllCourses.mockResolvedValueOnce({ success: true, courses: reply() });
    const popular = await fetchPopularCourses();
    expect(getAllCourses).toHaveBeenLastCalledWith({ first: POPULAR_COURSE_COUNT });
    expect(popular.map((c) => c._id)).toEqual(expected);
    // Spelled out so that both sides cannot be wrong alike: "top" leads with 9 enrolments, the
    // ties at 3 keep list order, and t5 falls past the cut.
    expect(expected).toEqual(['top', 't1', 't2', 't3', 't4']);
  });

  it('fail on an unsuccessful reply', async () => {
    getAllCourses.mockResolvedValueOnce({ success: false, courses: [] });
    await expect(fetchPopularCourses()).rejects.toBeInstanceOf(UnsuccessfulReply);
  });
});
