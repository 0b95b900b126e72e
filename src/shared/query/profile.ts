/*
 * Builds the query options that get a token, request the learner's record with it and hand the
 * result to the persister, under a key that carries the learner's id.
 */
import { queryOptions } from '@tanstack/react-query';

import type { UserProfile } from '@/shared/backend/records';
import { getUserData } from '@/shared/backend/user';

import { UnsuccessfulReply } from './client';
import { queryKeys } from './keys';
import { type Learner, stillWanted, tokenFor } from './learner';
import { queryPersister } from './persister';

/** The learner's record on the backend (streak, enrolments); null when the reply has none. */
export function profileQuery(learner: Learner) {
  return queryOptions({
    queryKey: queryKeys.profile(learner.userId),
    queryFn: async ({ signal }): Promise<UserProfile | null> => {
      const token = await tokenFor(learner, signal);
      const reply = stillWanted(await getUserData(token), signal);
      if (!reply.success) throw new UnsuccessfulReply('The learner record');
      // TanStack Query treats undefined data as a failed fetch, so a missing user becomes null.
      return reply.user ?? null;
    },
    persister: queryPersister.persisterFn,
  });
}
