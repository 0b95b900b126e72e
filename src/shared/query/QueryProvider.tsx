import { type QueryClient, QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect } from 'react';

import { onLearnerChange } from '@/shared/session/learnerChange';

import { queryKeys } from './keys';
import { useFollowOutbox } from './outbox';

/** The app's server state for everything below it; the outbox's changes reach it. */
export function QueryProvider({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <OutboxFollower />
      <LearnerFollower />
      {children}
    </QueryClientProvider>
  );
}

function OutboxFollower() {
  useFollowOutbox();
  return null;
}

/**
 * Ties the cache to the signed-in learner: when a learner leaves (signs out, or is switched for
 * another), their queries still running are cancelled (no reply of theirs lands, none takes the
 * next learner's token) and their replies leave memory, so the next learner never sees them.
 */
export function forgetLearnerOnChange(queryClient: QueryClient): () => void {
  return onLearnerChange(({ previous, next }) => {
    if (previous === null || previous === next) return;
    const theirs = { queryKey: queryKeys.learner(previous) };
    void queryClient.cancelQueries(theirs);
    queryClient.removeQueries(theirs);
  });
}

function LearnerFollower() {
  const queryClient = useQueryClient();
  useEffect(() => forgetLearnerOnChange(queryClient), [queryClient]);
  return null;
}
