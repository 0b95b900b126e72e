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

/** Every entry that belongs to one learner; removed when that learner signs out. */
function learnerCacheKeys(userId: string): string[] {
  return [enrolledCoursesCacheKey(userId)];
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
  for (const key of learnerCacheKeys(userId)) {
    try {
      await deleteFile(cacheFilePath(key));
    } catch (error) {
      console.error(`Error removing cache for ${key}:`, error);
    }
  }
}
