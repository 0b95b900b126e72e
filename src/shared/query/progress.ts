import { queryOptions } from '@tanstack/react-query';

import { getCourseProgress } from '@/shared/backend/user';
import type { ProgressReport } from '@/shared/course/progress';

import { UnsuccessfulReply } from './client';
import { queryKeys } from './keys';
import { type Learner, stillWanted, tokenFor } from './learner';
import { queryPersister } from './persister';

/** What the platform says of the learner's progress in the course. */
export function progressQuery(learner: Learner, courseId: string) {
  return queryOptions({
    queryKey: queryKeys.progress(learner.userId, courseId),
    queryFn: async ({ signal }): Promise<ProgressReport> => {
      const token = await tokenFor(learner, signal);
      const reply = stillWanted(await getCourseProgress(courseId, token), signal);
      if (!reply.success) throw new UnsuccessfulReply('The course progress');
      const { success: _success, ...report } = reply;
      return report;
    },
    persister: queryPersister.persisterFn,
  });
}
