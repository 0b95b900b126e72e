import { QueryClient } from '@tanstack/react-query';

import { errorKind } from '@/shared/backend/errors';

import { LearnerLeft } from './learner';

/** A reply that came back without `success`: the backend's verdict, not a network fault. */
export class UnsuccessfulReply extends Error {
  constructor(what: string) {
    super(`${what}: the backend answered without success`);
    this.name = 'UnsuccessfulReply';
  }
}

const MAX_RETRIES = 2;

/**
 * A failure worth asking again for: a cut-off request or a server fault (408, 429, 5xx), while
 * the device is online; not a time-out, which has already made the learner wait its limit. A refusal or an unsuccessful reply is the backend's answer, and offline a query keeps
 * what it has until the network returns (it is asked again then).
 */
export function retriesAfter(failureCount: number, error: unknown, online: boolean): boolean {
  if (!online || failureCount >= MAX_RETRIES) return false;
  if (error instanceof UnsuccessfulReply || error instanceof LearnerLeft) return false;
  // A request that ran out its time limit has made the learner wait long enough.
  const kind = errorKind(error);
  return kind === 'offline' || kind === 'server';
}

// A screen shown again within this time draws what it has without asking again.
const FRESH_FOR_MS = 30_000;

/** The app's one cache of what the server said. */
export function createAppQueryClient(isOnline: () => boolean): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Runs even offline, so a query restores its kept reply; the request itself then fails.
        networkMode: 'offlineFirst',
        staleTime: FRESH_FOR_MS,
        // In memory a day (a timer cannot run for the 90 days the device keeps replies).
        gcTime: 24 * 60 * 60 * 1000,
        retry: (failureCount, error) => retriesAfter(failureCount, error, isOnline()),
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}
