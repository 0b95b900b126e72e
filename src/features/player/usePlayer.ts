/*
 * Joins the player store, lecture progress, the completion outbox and course loading into one
 * hook. Saved state comes from the store, completions still waiting on the device are laid over
 * it, and the caller receives that merged copy. Focus tracking runs beside this and takes over the
 * hardware back button while the screen is in front.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { BackHandler } from 'react-native';

import type { Lecture } from '@/shared/backend/records';
import { goBackOr } from '@/shared/navigation/goBackOr';
import { MY_LEARNING } from '@/shared/navigation/routes';
import type { AuthService } from '@/shared/session/AuthService';

import { usePlayerStore } from './playerStore';
import { useCompletionOutbox } from './useCompletionOutbox';
import { useCourseLoad } from './useCourseLoad';
import { useLectureProgress } from './useLectureProgress';

/** The player's state and operations for one course: its loads, its progress and going back. */
export function usePlayer(
  id: string | undefined,
  routeLectureId: string | undefined,
  auth: AuthService,
) {
  const router = useRouter();
  const userId = auth.user?.id ?? null;
  const { state: savedState, store } = usePlayerStore(id, routeLectureId, auth);
  const { fetchProgress, markLectureComplete } = useLectureProgress(store);
  // Completions kept on the device show as completed until the platform has them.
  const pendingIds = useCompletionOutbox(store, id, userId);
  const state = useMemo(() => {
    // With a saved and both a and b pending, extra is just b, so a lecture present in both lists
    // appears once.
    const extra = pendingIds.filter((lectureId) => !savedState.completed.includes(lectureId));
    // Handing back the same object when nothing is added spares consumers a change of reference.
    return extra.length === 0
      ? savedState
      : { ...savedState, completed: [...savedState.completed, ...extra] };
  }, [savedState, pendingIds]);
  useCourseLoad(store, {
    id,
    routeLectureId,
    userId,
    currentLectureId: state.currentLecture?.lectureId,
    fetchProgress,
  });

  const goBack = useCallback(() => goBackOr(router, MY_LEARNING), [router]);
  // A screen pushed over the player (quiz, certificates) takes the video down with the focus.
  const [focused, setFocused] = useState(true);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      const onBackPress = () => {
        goBack();
        // True marks the press as handled, so the default back action does not run as well.
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      return () => {
        subscription.remove();
        setFocused(false);
      };
    }, [goBack]),
  );

  const { apply } = store;
  const selectLecture = useCallback(
    (lecture: Lecture, openChapter?: number) =>
      apply({ type: 'lectureSelected', lecture, openChapter }),
    [apply],
  );
  // Reads the store's ref when called, so the callback keeps its identity as completions change.
  // It does not look at the merged state above.
  const isCompleted = useCallback(
    (lectureId: string) => store.stateRef.current.completed.includes(lectureId),
    [store],
  );
  const toggleChapter = useCallback(
    (index: number) => apply({ type: 'chapterToggled', index }),
    [apply],
  );

  return {
    state,
    pendingIds,
    focused,
    userId,
    markLectureComplete,
    isCompleted,
    selectLecture,
    toggleChapter,
    goBack,
  };
}
