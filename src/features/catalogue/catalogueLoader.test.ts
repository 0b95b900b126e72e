// Checks in which order the catalogue loader uses its sources of a list: the one kept in memory,
// the cache file, a request started ahead and a fresh request. Device files are replaced by an
// in-memory disk and the backend module by mocks, while the sorting and the response cache run as
// they are. Each case sets the backend reply, calls the loader with recording handlers, then looks
// at what was handed out, kept and written.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/courses');

import * as backend from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import { COURSES_CACHE_KEY, getCache, setCache } from '@/shared/cache/responseCache';
import { memoryDisk } from '@/testing/memoryFiles';
import { waitFor } from '@testing-library/react-native';

import {
  forgetLoadedCatalogue,
  loadCatalogue,
  loadedCatalogue,
  prefetchCatalogue,
} from './catalogueLoader';

const getAllCourses = jest.mocked(backend.getAllCourses);

/**
 * Replies list the free course first and the cases expect the paid one first, so an unsorted list
 * shows up in the ids.
 */
const paid: Course = { _id: 'paid', courseTitle: 'Paid', coursePrice: 50 };
const free: Course = { _id: 'free', courseTitle: 'Free', coursePrice: 0 };

function handlers() {
  return { onList: jest.fn(), onUnsuccessful: jest.fn(), onError: jest.fn() };
}

beforeEach(() => {
  memoryDisk.clear();
  // Clearing the disk is not enough: a list left in the module would make loadCatalogue skip the
  // file and prefetchCatalogue return without a request.
  forgetLoadedCatalogue();
  jest.clearAllMocks();
});

describe('loadCatalogue', () => {
  it('hands out the cached list, then the fresh one, keeps it for the run and writes it to the cache', async () => {
    await setCache(COURSES_CACHE_KEY, [free]);
    getAllCourses.mockResolvedValue({ success: true, courses: [free, paid] });
    const first = handlers();
    await loadCatalogue(first);
    expect(first.onList.mock.calls.map(([list]) => list.map((c: Course) => c._id))).toEqual([
      ['free'],
      ['paid', 'free'],
    ]);
    expect(loadedCatalogue()?.map((c) => c._id)).toEqual(['paid', 'free']);
    expect((await getCache<Course[]>(COURSES_CACHE_KEY))?.map((c) => c._id)).toEqual([
      'paid',
      'free',
    ]);

    // A later load skips the file (the screen already has the kept list) and asks again.
    await setCache(COURSES_CACHE_KEY, [free]);
    const second = handlers();
    await loadCatalogue(second);
    // Reading the one-course file written just above would have added an earlier call with a list
    // of length 1.
    expect(second.onList).toHaveBeenCalledTimes(1);
    expect(second.onList.mock.calls[0]?.[0]).toHaveLength(2);
    expect(getAllCourses).toHaveBeenCalledTimes(2);
  });

  it('picks up a request started ahead once, and reports its failure', async () => {
    getAllCourses.mockRejectedValueOnce(new Error('Network Error'));
    prefetchCatalogue();
    // The second call finds the first request still pending and returns, so the backend is asked
    // once.
    prefetchCatalogue();
    expect(getAllCourses).toHaveBeenCalledTimes(1);
    const first = handlers();
    await loadCatalogue(first);
    expect(first.onError).toHaveBeenCalledWith(new Error('Network Error'));
    expect(getAllCourses).toHaveBeenCalledTimes(1);

    getAllCourses.mockResolvedValue({ success: false, courses: [] });
    const second = handlers();
    await loadCatalogue(second);
    // The first load took the pending request and cleared it, so this load has to ask for itself.
    expect(getAllCourses).toHaveBeenCalledTimes(2);
    expect(second.onUnsuccessful).toHaveBeenCalled();
    expect(loadedCatalogue()).toBeNull();
  });

  it('makes a reply started ahead the loaded list once it is in, and hands out that same list', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: [free, paid] });
    await setCache(COURSES_CACHE_KEY, [free]);
    prefetchCatalogue();
    // No load has run yet: the reply's own handler fills the list.
    await waitFor(() => expect(loadedCatalogue()?.map((c) => c._id)).toEqual(['paid', 'free']));
    const early = loadedCatalogue();
    const loaders = handlers();
    await loadCatalogue(loaders);
    // No older cached list in between, and the same array, so a screen drawn with it stays as it is.
    expect(loaders.onList).toHaveBeenCalledTimes(1);
    // The sorted array is remembered per reply array, so the load gets the same object and not
    // merely equal contents.
    expect(loaders.onList.mock.calls[0]?.[0]).toBe(early);
    expect(getAllCourses).toHaveBeenCalledTimes(1);
    expect((await getCache<Course[]>(COURSES_CACHE_KEY))?.map((c) => c._id)).toEqual([
      'paid',
      'free',
    ]);
  });

  it('writes the cache once the list is handed out and the thread is idle, once per reply', async () => {
    // Idle callbacks are collected instead of run, so the case decides when the cache write may
    // start.
    const idle: (() => void)[] = [];
    const stringify = jest.spyOn(JSON, 'stringify');
    const before = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = ((callback: () => void) => {
      idle.push(callback);
      return idle.length;
    }) as typeof requestIdleCallback;
    try {
      getAllCourses.mockResolvedValue({ success: true, courses: [free, paid] });
      const loaders = handlers();
      // Not awaited here, because the load stays pending until the collected idle callback is
      // called.
      const loaded = loadCatalogue(loaders);
      await waitFor(() => expect(idle).toHaveLength(1));
      expect(loaders.onList).toHaveBeenCalledTimes(1);
      expect(await getCache(COURSES_CACHE_KEY)).toBeNull();
      idle[0]?.();
      await loaded;
      expect((await getCache<Course[]>(COURSES_CACHE_KEY))?.map((c) => c._id)).toEqual([
        'paid',
        'free',
      ]);
      // Only values with an array under data count as encodings of the list; other uses of
      // JSON.stringify are left out.
      const encodings = stringify.mock.calls.filter(([value]) =>
        Array.isArray((value as { data?: unknown })?.data),
      );
      expect(encodings).toHaveLength(1);
    } finally {
      stringify.mockRestore();
      // Put back even when an expectation fails, or later loads would wait on callbacks that
      // nobody runs.
      globalThis.requestIdleCallback = before;
    }
  });
});
