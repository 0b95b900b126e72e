/*
 * Checks the instructor loader and the small text helpers without rendering anything or touching a
 * network. The loader takes its four requests as an argument, so each case passes jest doubles
 * that answer, refuse or throw, then looks at the returned educator and courses and at which
 * doubles were called. The cases follow the loader's branches: both requests good, one of them
 * throwing, and the catalogue fallback finding courses, finding none, being refused or throwing
 * itself. The figures are covered by a table of inputs with the text expected for each.
 */
import type { Course, Educator } from '@/shared/backend/records';

import {
  fetchInstructorData,
  firstWord,
  ratingFigure,
  studentsFigure,
  type InstructorSources,
} from './instructorProfile';

/**
 * Carries fields the minimal fallback record lacks, so a test can tell which of the two it got
 * back.
 */
const fullProfile: Educator = {
  _id: 'e1',
  name: 'Ada Obi',
  imageUrl: 'https://img.example/ada.png',
  expertise: ['React', 'Node', 'Design', 'Data', 'AI'],
  bio: 'Teaches the web.',
};

/**
 * A course of educator e1; the name can vary per course, which shows the course a fallback name
 * was taken from.
 */
const own = (id: string, price: number, name = 'Ada Obi'): Course => ({
  _id: id,
  coursePrice: price,
  educator: { _id: 'e1', name },
});
/**
 * Belongs to another educator, so it must be filtered out of e1's list.
 */
const other: Course = { _id: 'x', coursePrice: 10, educator: { _id: 'e2', name: 'Bola' } };

/**
 * The defaults describe the path where everything works and no catalogue is cached; a case names
 * only what differs. The overrides are spread last so that they win, and the cast lets the tests
 * read each function as a mock.
 */
function sources(
  overrides: Partial<InstructorSources>,
): InstructorSources & Record<string, jest.Mock> {
  return {
    getEducatorProfile: jest.fn(async () => ({ success: true, educator: fullProfile })),
    getEducatorCourses: jest.fn(async () => ({
      success: true,
      courses: [own('free', 0), own('paid', 100)],
    })),
    getCachedCatalogue: jest.fn(async () => null),
    getAllCourses: jest.fn(async () => ({ success: true, courses: [] })),
    ...overrides,
  } as InstructorSources & Record<string, jest.Mock>;
}

/**
 * Rejects the way a lost connection does, which sends the loader into its catch, unlike a reply
 * with success false.
 */
const failing = jest.fn(async () => {
  throw new Error('Network Error');
});

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('loading an instructor', () => {
  it('takes the profile and the courses in priority order', async () => {
    const s = sources({});
    const data = await fetchInstructorData('e1', s);
    // toBe compares identity: the profile is handed on as the same object, not rebuilt.
    expect(data.educator).toBe(fullProfile);
    // The double answers with the free course first, so this order shows that the list was sorted.
    expect(data.courses.map((c) => c._id)).toEqual(['paid', 'free']);
    expect(s.getCachedCatalogue).not.toHaveBeenCalled();
  });

  it('profile fails with a cached catalogue: no catalogue request, minimal record from the first course', async () => {
    // The first course of e1 in catalogue order is the free one, "Ada Cached", although the paid
    // one leads once sorted. The expected name therefore depends on reading the first match in the
    // original order.
    const s = sources({
      getEducatorProfile: failing,
      getCachedCatalogue: jest.fn(async () => [
        other,
        own('free', 0, 'Ada Cached'),
        own('paid', 50, 'Ada Later'),
      ]),
    });
    const data = await fetchInstructorData('e1', s);
    // The requests run one after the other, so a profile that throws means the course list is
    // never asked for.
    expect(s.getEducatorCourses).not.toHaveBeenCalled();
    expect(s.getAllCourses).not.toHaveBeenCalled();
    expect(data.educator).toEqual({ _id: 'e1', name: 'Ada Cached', email: '' });
    expect(data.courses.map((c) => c._id)).toEqual(['paid', 'free']);
  });

  it('course list fails after a good profile: the minimal record replaces the full one', async () => {
    const s = sources({
      getEducatorCourses: failing,
      getAllCourses: jest.fn(async () => ({ success: true, courses: [own('c1', 10), other] })),
    });
    const data = await fetchInstructorData('e1', s);
    expect(s.getAllCourses).toHaveBeenCalled();
    // Picture, expertise and biography are gone: a matching course makes the fallback overwrite
    // the profile already loaded.
    expect(data.educator).toEqual({ _id: 'e1', name: 'Ada Obi', email: '' });
    expect(data.courses.map((c) => c._id)).toEqual(['c1']);
  });

  it('a kept course without an educator name gives "Instructor"', async () => {
    // The course matches by id but its educator has no name, so the fixed word is used.
    const s = sources({
      getEducatorProfile: failing,
      getCachedCatalogue: jest.fn(async () => [{ _id: 'c1', educator: { _id: 'e1' } }]),
    });
    expect((await fetchInstructorData('e1', s)).educator?.name).toBe('Instructor');
  });

  it('fails with no courses anywhere: no educator', async () => {
    // The catalogue loads, but its only course belongs to e2, so the filter leaves nothing.
    const s = sources({
      getEducatorProfile: failing,
      getAllCourses: jest.fn(async () => ({ success: true, courses: [other] })),
    });
    expect(await fetchInstructorData('e1', s)).toEqual({ educator: null, courses: [] });
  });

  it('course list fails and the catalogue request is unsuccessful: the full profile stays', async () => {
    // A refused catalogue ends the fallback before it changes anything, so the profile set earlier
    // survives.
    const s = sources({
      getEducatorCourses: failing,
      getAllCourses: jest.fn(async () => ({ success: false, courses: [] })),
    });
    const data = await fetchInstructorData('e1', s);
    expect(data.educator).toBe(fullProfile);
    expect(data.courses).toEqual([]);
  });

  it('a failure inside the fallback is logged and keeps what was set', async () => {
    const s = sources({ getEducatorCourses: failing, getAllCourses: failing });
    const data = await fetchInstructorData('e1', s);
    expect(data.educator).toBe(fullProfile);
    // One log comes from the loader's own catch and one from the fallback's.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it('an unsuccessful profile with courses found leaves no educator', async () => {
    // A refusal does not throw, so the course request still goes out and no fallback runs: the two
    // courses arrive without an educator.
    const s = sources({ getEducatorProfile: jest.fn(async () => ({ success: false })) });
    const data = await fetchInstructorData('e1', s);
    expect(data.educator).toBeNull();
    expect(data.courses).toHaveLength(2);
  });
});

// Zero is treated differently by the two helpers: zero students give the default text, while a
// rating of zero is a number and reads "0.0".
describe('instructor figures', () => {
  it.each([
    { name: 'absent figures', educator: { _id: 'e' }, students: '1K+', rating: '4.5' },
    {
      name: 'zero students and a zero rating',
      educator: { _id: 'e', totalStudents: 0, rating: 0 },
      students: '1K+',
      rating: '0.0',
    },
    {
      name: 'empty students text',
      educator: { _id: 'e', totalStudents: '', rating: 4.25 },
      students: '1K+',
      rating: '4.3',
    },
    {
      name: 'given figures, grouped by thousands',
      educator: { _id: 'e', totalStudents: 12000, rating: 4 },
      students: '12,000',
      rating: '4.0',
    },
    {
      name: 'a figure under a thousand',
      educator: { _id: 'e', totalStudents: 950 },
      students: '950',
      rating: '4.5',
    },
    {
      name: 'a million',
      educator: { _id: 'e', totalStudents: 1234567 },
      students: '1,234,567',
      rating: '4.5',
    },
    {
      name: 'digits sent as text, grouped too',
      educator: { _id: 'e', totalStudents: '18450' },
      students: '18,450',
      rating: '4.5',
    },
    {
      name: 'students as other text, unchanged',
      educator: { _id: 'e', totalStudents: '2K' },
      students: '2K',
      rating: '4.5',
    },
  ])('$name', ({ educator, students, rating }) => {
    // The locale is fixed so that the expected comma grouping does not depend on the machine.
    expect(studentsFigure(educator, 'en-NG')).toBe(students);
    expect(ratingFigure(educator)).toBe(rating);
  });

  it('names the course section by the first word', () => {
    expect(firstWord('Ada Obi')).toBe('Ada');
    expect(firstWord('Cher')).toBe('Cher');
    // A missing name gives an empty string, not an error.
    expect(firstWord(undefined)).toBe('');
  });
});
