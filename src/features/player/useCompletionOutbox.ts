import { useEffect, useState } from 'react';

import { pendingLectureIds } from '@/shared/course/completionOutbox';
import { pendingCompletions, subscribeOutbox } from '@/shared/course/completionOutboxStore';
import { syncCompletions } from '@/shared/course/completionSync';

import type { PlayerStore } from './playerStore';

const NONE: string[] = [];

/**
 * The course's lectures marked complete on this device and not yet on the platform ("will
 * sync"). Opening the player sends what waits; a sent one joins the completed list.
 */
export function useCompletionOutbox(
  store: PlayerStore,
  courseId: string | undefined,
  userId: string | null,
): string[] {
  // Held with the course and learner it was read for, so another course never shows it.
  const [pending, setPending] = useState<{ for: string; ids: string[] }>({ for: '', ids: [] });
  const key = courseId && userId ? `${userId}/${courseId}` : '';
  useEffect(() => {
    if (!courseId || !userId) return;
    let current = true;
    const refresh = () => {
      void pendingCompletions(userId).then((entries) => {
        if (current)
          setPending({
            for: `${userId}/${courseId}`,
            ids: pendingLectureIds(entries, userId, courseId),
          });
      });
    };
    const stop = subscribeOutbox((event) => {
      const entry = event.entry;
      if (event.kind === 'sent' && entry?.userId === userId && entry.courseId === courseId) {
        store.applyFor(courseId, { type: 'lectureCompleted', lectureId: entry.lectureId });
      }
      refresh();
    });
    refresh();
    void syncCompletions({
      userId,
      currentUserId: () =>
        (store.authRef.current.isSignedIn && store.authRef.current.user?.id) || null,
      getToken: () => store.authRef.current.getToken(),
    }).catch((error: unknown) => {
      console.warn('Could not send the kept completions:', error);
    });
    return () => {
      current = false;
      stop();
    };
  }, [courseId, userId, store]);
  return key && pending.for === key ? pending.ids : NONE;
}
