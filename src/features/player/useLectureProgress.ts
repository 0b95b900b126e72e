import { useCallback } from 'react';

import { failedForNetwork, responseMessage } from '@/shared/backend/errors';
import { getCourseProgress, updateCourseProgress, updateStreak } from '@/shared/backend/user';
import {
  courseProgressCacheKey,
  getCache,
  rememberCourseProgress,
} from '@/shared/cache/responseCache';
import { calculateNoOfLectures } from '@/shared/course/courseCalculations';
import { keepCompletionForLater } from '@/shared/course/keepCompletion';
import { readOnline } from '@/shared/device/network';
import { ToastService } from '@/shared/widgets/ToastService';

import type { PlayerStore } from './playerStore';

const SAVE_FAILED = 'Failed to save progress';

/** Offline, the completed lectures as the device last heard them; false when none are kept. */
async function applyKeptProgress(
  store: PlayerStore,
  courseId: string,
  atRequest: string[],
  routeLectureId: string | null,
): Promise<boolean> {
  const userId = store.authRef.current.user?.id;
  if (!userId) return false;
  const kept = await getCache<string[]>(courseProgressCacheKey(userId, courseId));
  if (!Array.isArray(kept)) return false;
  store.applyFor(courseId, { type: 'progressLoaded', completed: kept, atRequest, routeLectureId });
  return true;
}

/** The learner's completed lectures for the course, then the visit's streak. */
async function loadProgress(store: PlayerStore, courseId: string): Promise<void> {
  // Completions made while the request is in flight are not in its reply: they are kept.
  const atRequest = store.stateRef.current.completed;
  const routeLectureId = () => store.lectureParamRef.current;
  let token: string | null;
  try {
    token = await store.authRef.current.getToken();
    const reply = await getCourseProgress(courseId, token);
    if (reply.success && reply.progressData) {
      console.log('Course progress:', JSON.stringify(reply.progressData));
      const ids = reply.progressData.lectureCompleted;
      const completed = Array.isArray(ids) ? ids : [];
      store.applyFor(courseId, {
        type: 'progressLoaded',
        completed,
        atRequest,
        routeLectureId: routeLectureId(),
      });
      const userId = store.authRef.current.user?.id;
      if (userId) void rememberCourseProgress(userId, courseId, completed);
    } else {
      store.applyFor(courseId, { type: 'progressFailed', routeLectureId: routeLectureId() });
    }
  } catch (error) {
    console.error('Error fetching course progress:', error);
    if (!(await applyKeptProgress(store, courseId, atRequest, routeLectureId()))) {
      store.applyFor(courseId, { type: 'progressFailed', routeLectureId: routeLectureId() });
    }
    return;
  }
  // The visit counts towards the streak whatever the progress reply said; its reply is not read.
  await updateStreak(token).catch(() => undefined);
}

/** Saves one lecture as completed, once; a refusal or a failure leaves it open and says so. */
async function saveCompletion(store: PlayerStore, lectureId: string): Promise<void> {
  const { stateRef, idRef } = store;
  const courseId = idRef.current;
  if (!courseId || stateRef.current.completed.includes(lectureId)) return;
  const userId = store.authRef.current.user?.id;
  // Offline there is nothing to wait for: the completion goes straight to the outbox.
  if (
    userId &&
    !(await readOnline()) &&
    (await keepCompletionForLater(userId, courseId, lectureId))
  )
    return;
  try {
    const token = await store.authRef.current.getToken();
    const reply = await updateCourseProgress(courseId, lectureId, token);
    if (idRef.current !== courseId) return;
    if (!reply.success) {
      // A refusal is not a save: the lecture stays open to be marked again.
      console.error('Lecture completion refused:', reply.message ?? '(no message)');
      ToastService.show('error', reply.message || SAVE_FAILED);
      return;
    }
    const before = stateRef.current.completed;
    const after = store.apply({ type: 'lectureCompleted', lectureId });
    // A second tap's reply, once the first has counted the lecture, says nothing more, so the
    // completing tap's "Congratulations!" stays the last word.
    if (after.completed === before) return;
    ToastService.show('success', 'Progress saved!');
    if (before.length + 1 >= calculateNoOfLectures(after.course)) {
      ToastService.show('success', 'Congratulations!', 'You have completed this course!');
    }
  } catch (error) {
    console.error('Error marking lecture complete:', error);
    // Not reached rather than refused: kept on the device and sent when the network is back.
    if (
      failedForNetwork(error) &&
      userId &&
      (await keepCompletionForLater(userId, courseId, lectureId))
    )
      return;
    if (idRef.current === courseId) ToastService.show('error', responseMessage(error, SAVE_FAILED));
  }
}

/** The course's progress: loading the completed lectures (with the streak) and saving one more. */
export function useLectureProgress(store: PlayerStore) {
  const fetchProgress = useCallback((courseId: string) => loadProgress(store, courseId), [store]);
  const markLectureComplete = useCallback(
    (lectureId: string) => saveCompletion(store, lectureId),
    [store],
  );
  return { fetchProgress, markLectureComplete };
}
