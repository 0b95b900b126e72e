import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { queryKeys } from './keys';

type Confirmed = { courseId: string; lectureId: string };

/**
 * The completions the platform has taken in this run (sent by a tap or from the outbox). A
 * progress reply the platform sent just before may not list them yet, so they are shown with it.
 * Held in memory only: the next run's first reply has them.
 */
function confirmedQuery(userId: string) {
  return queryOptions({
    queryKey: queryKeys.confirmed(userId),
    queryFn: (): Confirmed[] => [],
    networkMode: 'always',
    staleTime: Infinity,
  });
}

export function noteConfirmed(queryClient: QueryClient, userId: string, entry: Confirmed): void {
  queryClient.setQueryData<Confirmed[]>(queryKeys.confirmed(userId), (list = []) =>
    list.some((held) => held.courseId === entry.courseId && held.lectureId === entry.lectureId)
      ? list
      : [...list, { courseId: entry.courseId, lectureId: entry.lectureId }],
  );
}

const NONE: string[] = [];

/** The course's lectures the platform took in this run. */
export function useConfirmedLectures(
  userId: string | null,
  courseId: string | undefined,
): string[] {
  const { data } = useQuery({
    ...confirmedQuery(userId ?? ''),
    enabled: userId !== null && courseId !== undefined,
    select: (list) =>
      list.filter((held) => held.courseId === courseId).map((held) => held.lectureId),
  });
  return data ?? NONE;
}
