import {
  experimental_createQueryPersister,
  type PersistedQuery,
} from '@tanstack/query-persist-client-core';
import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { cacheFileName } from '@/shared/query/cacheFileName';
import { deleteFile, documentDirectory, listFiles } from '@/shared/device/files';

import { LEARNER } from './keys';
import { queryCacheDirectory, queryFileStorage } from './storage';

const PREFIX = 'query';
// Bumped when a kept reply's shape changes, so an older build's entries are dropped, not misread.
const BUSTER = '1';
// As long as the response cache kept its entries: a learner back after a long break reads offline.
export const KEPT_FOR_MS = 90 * 24 * 60 * 60 * 1000;
// How long a save waits for an idle moment before it runs anyway.
const IDLE_WAIT_MS = 2000;

/**
 * Resolves once the screen has had a frame to draw the reply and the thread is idle (or
 * IDLE_WAIT_MS has passed): encoding a large list for the file takes longer than a frame.
 */
function afterFrameWhenIdle(): Promise<void> {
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

/**
 * Keeps each query's last reply on the device, one file per query. A query restores its kept
 * reply when it first runs (so a screen offline shows the last list it had), and every kept
 * reply is read back through the same record readers as a network reply.
 */
export const queryPersister = experimental_createQueryPersister<unknown>({
  storage: queryFileStorage,
  prefix: PREFIX,
  buster: BUSTER,
  maxAge: KEPT_FOR_MS,
  // A kept reply is from an earlier run, which may have heard newer ones it had no time to
  // keep: the platform is always asked again once it is shown.
  refetchOnRestore: 'always',
  // Encoding happens in the file store, once the screen has drawn the reply.
  serialize: async (entry) => {
    await afterFrameWhenIdle();
    return entry;
  },
  // The store has read the entry through its resource's reader; the persister checks the rest.
  deserialize: (stored) => stored as PersistedQuery,
});

/** The query's own file name, as the persister writes it. */
function storedFileName(queryHash: string): string {
  return cacheFileName(`${PREFIX}-${queryHash}`);
}

/**
 * Writes a query's data as the cache holds it now (an optimistic change, a reply folded in by
 * hand), which the persister alone saves only after a fetch.
 */
export function keepQueryNow(queryClient: QueryClient, queryKey: QueryKey): Promise<void> {
  return queryPersister.persistQueryByKey(queryKey, queryClient).catch((error: unknown) => {
    console.warn('Could not keep a query on the device:', error);
  });
}

/** Deletes every kept reply of the learner (the enrolled list holds paid material); never fails. */
export async function forgetKeptLearnerQueries(userId: string): Promise<void> {
  const directory = queryCacheDirectory();
  // A learner's keys start with the learner marker and their id, so their files are found by name.
  const hashStart = `${JSON.stringify([LEARNER, userId]).slice(0, -1)},`;
  const start = storedFileName(hashStart).slice(0, -'.json'.length);
  try {
    for (const name of await listFiles(directory)) {
      if (name.startsWith(start)) await deleteFile(directory + name);
    }
  } catch (error) {
    console.error('Could not remove the learner’s kept replies:', error);
  }
}

/** What the cache holds for the key, else what the device kept of it, without asking the network. */
export async function heldOrKept<T>(
  queryClient: QueryClient,
  queryKey: QueryKey,
): Promise<T | undefined> {
  const held = queryClient.getQueryData<T>(queryKey);
  if (held !== undefined) return held;
  const kept = (await queryPersister.retrieveQuery(hashKey(queryKey))) as T | undefined;
  // Held from now on, so the next caller (each of My Learning's cards) does not read the file
  // again; dated as old, so a screen that shows it still asks the platform.
  if (kept !== undefined && queryClient.getQueryData(queryKey) === undefined)
    queryClient.setQueryData(queryKey, kept, { updatedAt: 0 });
  return kept;
}

/**
 * Deletes what the response cache of earlier versions kept (its files sit beside this cache and
 * one learner's may hold paid material); never fails.
 */
export async function forgetRetiredResponseCache(): Promise<void> {
  const directory = `${documentDirectory() ?? ''}app-cache/`;
  try {
    for (const name of await listFiles(directory)) await deleteFile(directory + name);
  } catch (error) {
    console.warn('Could not remove the retired response cache:', error);
  }
}
