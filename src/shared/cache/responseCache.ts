import {
  deleteFile,
  documentDirectory,
  exists,
  makeDirectory,
  readText,
  writeTextAtomic,
} from '@/shared/device/files';

import { cacheFileName } from './cacheFileName';

export const COURSES_CACHE_KEY = 'courses_all';
const DEFAULT_MAX_AGE_MS = 7776000000; // 90 days

export function enrolledCoursesCacheKey(userId: string): string {
  return `enrolled_courses_${userId}`;
}

/** The course record (outline and notes) as the player last had it for this learner. */
export function courseRecordCacheKey(userId: string, courseId: string): string {
  return `course_record_${userId}_${courseId}`;
}

/** The lectures the learner had completed in the course, as the player last heard. */
export function courseProgressCacheKey(userId: string, courseId: string): string {
  return `course_progress_${userId}_${courseId}`;
}

/** The courses the learner has opened in the player, so their entries can be found again. */
function openedCoursesCacheKey(userId: string): string {
  return `opened_courses_${userId}`;
}

async function noteOpenedCourse(userId: string, courseId: string): Promise<void> {
  const opened = (await getCache<unknown>(openedCoursesCacheKey(userId))) ?? [];
  const ids = Array.isArray(opened) ? opened.filter((id) => typeof id === 'string') : [];
  if (!ids.includes(courseId)) await setCache(openedCoursesCacheKey(userId), [...ids, courseId]);
}

/** Keeps the course record for reading offline; never fails. */
export async function rememberCourseRecord(
  userId: string,
  courseId: string,
  course: unknown,
): Promise<void> {
  await noteOpenedCourse(userId, courseId);
  await setCache(courseRecordCacheKey(userId, courseId), course);
}

/** Keeps the learner's completed lectures of the course; never fails. */
export async function rememberCourseProgress(
  userId: string,
  courseId: string,
  completed: readonly string[],
): Promise<void> {
  await noteOpenedCourse(userId, courseId);
  await setCache(courseProgressCacheKey(userId, courseId), completed);
}

/** Every entry that belongs to one learner; removed when that learner signs out. */
async function learnerCacheKeys(userId: string): Promise<string[]> {
  const opened = await getCache<unknown>(openedCoursesCacheKey(userId));
  const courseIds = Array.isArray(opened)
    ? opened.filter((id): id is string => typeof id === 'string')
    : [];
  return [
    enrolledCoursesCacheKey(userId),
    ...courseIds.flatMap((courseId) => [
      courseRecordCacheKey(userId, courseId),
      courseProgressCacheKey(userId, courseId),
    ]),
    openedCoursesCacheKey(userId),
  ];
}

function cacheDirectory(): string {
  return `${documentDirectory() ?? ''}app-cache/`;
}

export function cacheFilePath(key: string): string {
  return cacheDirectory() + cacheFileName(key);
}

/** Stores the value under the key; a failure is logged and never reaches the caller. */
export async function setCache(key: string, value: unknown): Promise<void> {
  const directory = cacheDirectory();
  try {
    if (!(await exists(directory))) await makeDirectory(directory);
  } catch (error) {
    console.error('Error creating cache directory:', error);
  }
  try {
    // Written beside the old entry and moved over it, so a stopped write keeps the old one.
    await writeTextAtomic(
      cacheFilePath(key),
      JSON.stringify({ timestamp: Date.now(), data: value }),
    );
  } catch (error) {
    console.error(`Error setting cache for ${key}:`, error);
  }
}

/** The cached value, or null when there is none, it is too old, or it cannot be read. */
export async function getCache<T>(key: string, maxAge = DEFAULT_MAX_AGE_MS): Promise<T | null> {
  try {
    const path = cacheFilePath(key);
    if (!(await exists(path))) return null;
    const entry: unknown = JSON.parse(await readText(path));
    if (entry === null || typeof entry !== 'object' || !('timestamp' in entry)) return null;
    const { timestamp, data } = entry as { timestamp: unknown; data?: unknown };
    if (typeof timestamp !== 'number' || Date.now() - timestamp > maxAge) return null;
    return (data ?? null) as T | null;
  } catch {
    // A torn or foreign file reads as an empty cache; the screen then waits for the network.
    return null;
  }
}

/** Deletes the learner's own entries (the enrolled list holds paid material); never fails. */
export async function forgetLearnerCache(userId: string): Promise<void> {
  for (const key of await learnerCacheKeys(userId)) {
    try {
      await deleteFile(cacheFilePath(key));
    } catch (error) {
      console.error(`Error removing cache for ${key}:`, error);
    }
  }
}
