import { getAllCourses } from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import { sortCoursesByPriority } from '@/shared/course/courseCalculations';
import { COURSES_CACHE_KEY, getCache, setCache } from '@/shared/cache/responseCache';

type CatalogueLoadHandlers = {
  /** Called with the cached list first (when there is one), then with the fresh one. */
  onList(courses: Course[]): void;
  /** The backend answered without `success`. */
  onUnsuccessful(): void;
  /** The request failed: no answer, or an error status. */
  onError(error: unknown): void;
};

type CatalogueReply = Awaited<ReturnType<typeof getAllCourses>>;

// A request started ahead of the first screen that shows the list is used only while fresh.
const PREFETCH_FRESH_MS = 30_000;

// The newest sorted list of this run (handed to a screen, or a reply started ahead that has
// come in): a screen drawn later draws it at once, without reading the file or sorting again.
let lastList: Course[] | null = null;
let prefetched: { startedAt: number; reply: Promise<CatalogueReply> } | null = null;

// Each reply's list is sorted once, whoever reads it first.
const sortedLists = new WeakMap<Course[], Course[]>();

function sortedCourses(courses: Course[]): Course[] {
  let sorted = sortedLists.get(courses);
  if (sorted === undefined) {
    sorted = sortCoursesByPriority(courses);
    sortedLists.set(courses, sorted);
  }
  return sorted;
}

/** The list the last load handed out in this run, already sorted; null before any. */
export function loadedCatalogue(): Course[] | null {
  return lastList;
}

/** Forgets the list and any request started ahead (tests start each case from nothing). */
export function forgetLoadedCatalogue(): void {
  lastList = null;
  prefetched = null;
}

/** Starts the backend request now, for the next load to pick up (the start-up screens run meanwhile). */
export function prefetchCatalogue(): void {
  if (prefetched !== null || lastList !== null) return;
  const ahead = { startedAt: Date.now(), reply: getAllCourses() };
  prefetched = ahead;
  // A good reply that comes in before any screen draws the list is the one the first screen
  // draws (in its first frame, not a frame later). The load that picks the request up reports
  // a failure; one nobody picks up is dropped.
  ahead.reply.then(
    (response) => {
      if (response.success && prefetched === ahead && lastList === null) {
        lastList = sortedCourses(response.courses);
      }
    },
    () => undefined,
  );
}

function catalogueRequest(): Promise<CatalogueReply> {
  const ahead = prefetched;
  prefetched = null;
  if (ahead !== null && Date.now() - ahead.startedAt < PREFETCH_FRESH_MS) return ahead.reply;
  return getAllCourses();
}

// How long the cache write waits for an idle moment before it runs anyway.
const IDLE_WAIT_MS = 2000;

/**
 * Resolves once the screen has had a frame to draw what it was just given and the thread is
 * idle (or IDLE_WAIT_MS has passed), so encoding the list for the file never delays that frame.
 */
function afterFirstFrameWhenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      } else setTimeout(resolve, 0);
    };
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(idle, 0));
    else idle();
  });
}

/** Shows the cached catalogue at once, then asks the backend and caches its sorted answer. */
export async function loadCatalogue(handlers: CatalogueLoadHandlers): Promise<void> {
  // A list already loaded in this run is at least as new as the file, and the screen has it.
  if (lastList === null) {
    const cached = await getCache<unknown>(COURSES_CACHE_KEY);
    if (Array.isArray(cached) && lastList === null) {
      lastList = sortCoursesByPriority(cached);
      handlers.onList(lastList);
    }
  }
  try {
    const response = await catalogueRequest();
    if (!response.success) {
      handlers.onUnsuccessful();
      return;
    }
    const sorted = sortedCourses(response.courses);
    lastList = sorted;
    handlers.onList(sorted);
    // Encoding a large list for the file takes longer than a frame: draw the list first, then
    // encode it once, when the thread is idle.
    await afterFirstFrameWhenIdle();
    await setCache(COURSES_CACHE_KEY, sorted);
  } catch (error) {
    handlers.onError(error);
  }
}
