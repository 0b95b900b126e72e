import { cacheFilePath } from '@/shared/cache/responseCache';

import { memoryDisk } from '@/testing/memoryFiles';

/** The value the cache holds under a key, read straight from the fake disk. */
export function cachedValue(key: string): unknown {
  const text = memoryDisk.get(cacheFilePath(key));
  return text === undefined ? undefined : (JSON.parse(text) as { data: unknown }).data;
}

export function putCached(key: string, value: unknown, timestamp = Date.now()): void {
  memoryDisk.set(cacheFilePath(key), JSON.stringify({ timestamp, data: value }));
}
