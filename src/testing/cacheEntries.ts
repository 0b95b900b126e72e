import { hashKey, type QueryKey } from '@tanstack/react-query';

import { cacheFileName } from '@/shared/query/cacheFileName';
import { queryCacheDirectory } from '@/shared/query/storage';

import { memoryDisk } from '@/testing/memoryFiles';

function keptPath(queryKey: QueryKey): string {
  return queryCacheDirectory() + cacheFileName(`query-${hashKey(queryKey)}`);
}

/** The data the device keeps for a query, read straight from the fake disk. */
export function keptQueryData(queryKey: QueryKey): unknown {
  const text = memoryDisk.get(keptPath(queryKey));
  return text === undefined
    ? undefined
    : (JSON.parse(text) as { state: { data: unknown } }).state.data;
}

/** Puts a query's reply on the fake disk as an earlier visit would have left it. */
export function putKeptQuery(queryKey: QueryKey, data: unknown, updatedAt = Date.now() - 60_000) {
  const entry = {
    queryKey,
    queryHash: hashKey(queryKey),
    buster: '1',
    state: {
      data,
      dataUpdateCount: 1,
      dataUpdatedAt: updatedAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
  memoryDisk.set(keptPath(queryKey), JSON.stringify(entry));
}
