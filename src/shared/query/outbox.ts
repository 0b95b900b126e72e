import { type QueryClient, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { pendingLectureIds } from '@/shared/course/completionOutbox';
import { pendingCompletions, subscribeOutbox } from '@/shared/course/completionOutboxStore';
import { withCompletedLecture } from '@/shared/course/progress';

import { noteConfirmed } from './confirmed';
import { keepQueryNow } from './persister';
import { queryKeys, resourceOfKey } from './keys';

/** The learner's completions kept on the device until the platform has them, oldest first. */
export function pendingQuery(userId: string) {
  return queryOptions({
    queryKey: queryKeys.outbox(userId),
    queryFn: () => pendingCompletions(userId),
    // The outbox is on the device: no network involved, and it says itself when it changes.
    networkMode: 'always',
    staleTime: Infinity,
  });
}

const NONE: string[] = [];

/** The course's lectures marked complete on this device and not yet on the platform. */
export function usePendingLectures(userId: string | null, courseId: string | undefined): string[] {
  const { data } = useQuery({
    ...pendingQuery(userId ?? ''),
    enabled: userId !== null && courseId !== undefined,
    select: (entries) => pendingLectureIds(entries, userId ?? '', courseId ?? ''),
  });
  return data ?? NONE;
}

/**
 * Keeps the cache in step with the outbox: every change is read again, and a completion the
 * platform has taken joins the course's progress at once (then the platform is asked again).
 */
export function followOutbox(queryClient: QueryClient): () => void {
  return subscribeOutbox((event) => {
    const entry = event.entry;
    if (event.kind === 'sent' && entry) {
      noteConfirmed(queryClient, entry.userId, entry);
      const key = queryKeys.progress(entry.userId, entry.courseId);
      // Only a report already held takes it; one not fetched yet will have it from the platform.
      const held = queryClient.getQueryData(key);
      if (held) {
        queryClient.setQueryData(key, withCompletedLecture(held, entry.lectureId));
        void keepQueryNow(queryClient, key);
      }
      void queryClient.invalidateQueries({ queryKey: key });
    }
    void queryClient.invalidateQueries({
      predicate: (query) => resourceOfKey(query.queryKey) === 'outbox',
    });
  });
}

export function useFollowOutbox(): void {
  const queryClient = useQueryClient();
  useEffect(() => followOutbox(queryClient), [queryClient]);
}
