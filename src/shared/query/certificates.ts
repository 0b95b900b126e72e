/*
 * Builds the query for a learner's certificates, cached under their user id and kept by the
 * persister. A missing token and a refused reply both throw UnsuccessfulReply, which retriesAfter
 * does not repeat.
 */
import { queryOptions } from '@tanstack/react-query';

import { getUserCertificates } from '@/shared/backend/certificates';

import { UnsuccessfulReply } from './client';
import { queryKeys } from './keys';
import { type Learner, stillWanted, tokenFor } from './learner';
import { queryPersister } from './persister';

/** The learner's certificates, as the backend lists them. */
export function certificatesQuery(learner: Learner) {
  return queryOptions({
    queryKey: queryKeys.certificates(learner.userId),
    queryFn: async ({ signal }) => {
      const token = await tokenFor(learner, signal);
      if (!token) throw new UnsuccessfulReply('The certificates (no session token)');
      // The learner may leave while the request runs, so its reply is checked against the signal
      // before use.
      const reply = stillWanted(await getUserCertificates(learner.userId, token), signal);
      if (!reply.success) throw new UnsuccessfulReply('The certificates');
      return reply.certificates;
    },
    persister: queryPersister.persisterFn,
  });
}
