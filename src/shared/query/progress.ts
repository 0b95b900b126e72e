import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getCourseProgress } from '@/shared/backend/user';
import { completedWithPending, type ProgressReport } from '@/shared/course/progress';

import { UnsuccessfulReply } from './client';
import { queryKeys } from './keys';
import { type Learner, NOBODY, stillWanted, tokenFor } from './learner';
import { useConfirmedLectures } from './confirmed';
import { usePendingLectures } from './outbox';
import { queryPersister } from './persister';

/** What the platform says of the learner's progress in the course; `onFailure` hears each failure. */
export function progressQuery(
  learner: Learner,
  courseId: string,
  onFailure?: (error: unknown) => void,
) {
  return queryOptions({
    queryKey: queryKeys.progress(learner.userId, courseId),
    queryFn: async ({ signal }): Promise<ProgressReport> => {
      try {
        const token = await tokenFor(learner, signal);
        const reply = stillWanted(await getCourseProgress(courseId, token), signal);
        if (!reply.success) throw new UnsuccessfulReply('The course progress');
        const { success: _success, ...report } = reply;
        return report;
      } catch (error) {
        onFailure?.(error);
        throw error;
      }
    },
    persister: queryPersister.persisterFn,
  });
}

/**
 * The learner's progress in the course as every screen shows it: what the platform said (kept on
 * the device between visits) together with the completions still waiting in the outbox.
 */
export function useLearnerProgress(
  learner: Learner | null,
  courseId: string | undefined,
  refetchOnMount: boolean | 'always' = true,
) {
  const query = useQuery({
    ...progressQuery(learner ?? NOBODY, courseId ?? ''),
    enabled: learner !== null && courseId !== undefined,
    refetchOnMount,
  });
  const pending = usePendingLectures(learner?.userId ?? null, courseId);
  // Taken by the platform in this run: a reply it sent just before may not list them yet.
  const saved = useConfirmedLectures(learner?.userId ?? null, courseId);
  const completed = useMemo(
    () => completedWithPending(query.data, [...saved, ...pending]),
    [query.data, saved, pending],
  );
  return { query, report: query.data, pending, completed };
}
