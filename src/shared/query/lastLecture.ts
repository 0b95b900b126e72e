import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { learnerLastLectures, withLastLecture } from '@/shared/course/lastLectures';
import { readPreference, writePreference } from '@/shared/device/preferences';

import { queryKeys } from './keys';
import type { Learner } from './learner';

const PREFERENCE = 'last-lectures';

/** Each course's last open lecture for the learner, as the device keeps it. */
export function lastLecturesQuery(userId: string) {
  return queryOptions({
    queryKey: queryKeys.lastLectures(userId),
    queryFn: async () => learnerLastLectures(await readPreference(PREFERENCE), userId),
    // Only this app writes it, and every write goes through the cache too.
    staleTime: Infinity,
    networkMode: 'always',
  });
}

/**
 * The lecture the learner last had open in the course: `known` once the device has answered
 * (none for nobody signed in).
 */
export function useLastLecture(learner: Learner | null, courseId: string) {
  const query = useQuery({
    ...lastLecturesQuery(learner?.userId ?? ''),
    enabled: learner !== null,
  });
  return {
    known: learner === null || query.data !== undefined || query.isError,
    lectureId: query.data?.[courseId] ?? null,
  };
}

// One write at a time, each on the text the one before left.
let writing: Promise<void> = Promise.resolve();

/** Keeps the lecture open now as the learner's last one in the course. */
export function useRememberLecture(
  userId: string | null,
  courseId: string | undefined,
  lectureId: string | undefined,
) {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!userId || !courseId || !lectureId) return;
    const key = queryKeys.lastLectures(userId);
    const held = queryClient.getQueryData<Record<string, string>>(key);
    if (held?.[courseId] === lectureId) return;
    if (held) queryClient.setQueryData(key, { ...held, [courseId]: lectureId });
    writing = writing.then(async () => {
      const stored = withLastLecture(await readPreference(PREFERENCE), userId, courseId, lectureId);
      await writePreference(PREFERENCE, stored);
      // A read that started before this write would bring back the old lecture.
      if (!held) void queryClient.invalidateQueries({ queryKey: key });
    });
  }, [queryClient, userId, courseId, lectureId]);
}
