import { type QueryClient, QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect } from 'react';

import type { AuthService } from '@/shared/session/AuthService';

import { queryKeys } from './keys';
import { learnerOf } from './learner';
import { useFollowOutbox } from './outbox';

/** The app's server state for everything below it; the outbox's changes reach it. */
export function QueryProvider({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <OutboxFollower />
      {children}
    </QueryClientProvider>
  );
}

function OutboxFollower() {
  useFollowOutbox();
  return null;
}

/**
 * Ties the cache to the signed-in learner: when the learner leaves, their queries still running
 * are cancelled (no reply of theirs lands, none takes the next learner's token) and their replies
 * leave memory, so the next learner never sees them.
 */
export function useServerStateFor(auth: AuthService): void {
  const queryClient = useQueryClient();
  const userId = learnerOf(auth)?.userId ?? null;
  useEffect(() => {
    if (!userId) return;
    return () => {
      const mine = { queryKey: queryKeys.learner(userId) };
      void queryClient.cancelQueries(mine);
      queryClient.removeQueries(mine);
    };
  }, [queryClient, userId]);
}
