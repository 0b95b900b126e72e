import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { Course, Lecture } from '@/shared/backend/records';
import { updateStreak } from '@/shared/backend/user';
import { calculateNoOfLectures } from '@/shared/course/courseCalculations';
import { syncCompletions } from '@/shared/course/completionSync';
import { goBackOr } from '@/shared/navigation/goBackOr';
import { MY_LEARNING } from '@/shared/navigation/routes';
import { certificatesQuery } from '@/shared/query/certificates';
import { completionUnderWay, useCompleteLecture } from '@/shared/query/completion';
import { UnsuccessfulReply } from '@/shared/query/client';
import { courseQuery, learnerCourseQuery, lectureQuery } from '@/shared/query/course';
import { useRememberLecture } from '@/shared/query/lastLecture';
import { type Learner, learnerOf, learnerPending, NOBODY } from '@/shared/query/learner';
import { useLearnerProgress } from '@/shared/query/progress';
import { quizExistsQuery } from '@/shared/query/quiz';
import { tutorStatusQuery } from '@/shared/query/tutorStatus';
import { useQueryFailure } from '@/shared/query/useQueryFailure';
import type { AuthService } from '@/shared/session/AuthService';
import { learnerNowFor } from '@/shared/session/learnerChange';
import { ToastService } from '@/shared/widgets/ToastService';

import {
  currentLectureOf,
  initialPlayerView,
  playerReducer,
  withLectureDetails,
} from './playerState';
import { needsLectureDetails } from './youtube';

/**
 * The course as the player reads it: the learner's full copy (kept on the device, so it opens
 * offline), or, for a visitor who is not signed in, the course as anyone reads it. Asked again
 * each time the player opens.
 */
function usePlayerCourse(auth: AuthService, id: string | undefined) {
  const queryClient = useQueryClient();
  const learner = learnerOf(auth);
  const own = useQuery({
    ...learnerCourseQuery(queryClient, learner ?? NOBODY, id ?? ''),
    enabled: learner !== null && id !== undefined,
    refetchOnMount: 'always',
  });
  // A session drawn before its check is neither a visitor's nor yet the learner's.
  const waiting = learnerPending(auth);
  const open = useQuery({
    ...courseQuery(id ?? ''),
    enabled: learner === null && !waiting && id !== undefined,
    refetchOnMount: 'always',
  });
  const query = learner ? own : open;
  useQueryFailure(query, (error) => {
    console.error('Error fetching course details:', error);
    if (query.data == null) ToastService.show('error', 'Error', 'Failed to load course');
  });
  return { course: query.data ?? null, loading: id !== undefined && (waiting || query.isPending) };
}

/** The visit counts towards the streak once the progress has answered, whatever it said. */
function useStreakVisit(auth: AuthService, id: string | undefined, answered: boolean) {
  // The course whose visit has been counted in this opening of the player.
  const counted = useRef<string | null>(null);
  const { getToken } = auth;
  useEffect(() => {
    if (!answered || !id || counted.current === id) return;
    counted.current = id;
    // Its reply is not read.
    void getToken()
      .then((token) => updateStreak(token))
      .catch(() => undefined);
  }, [answered, id, getToken]);
}

/** What the player shows beside the course: the tutor, the quiz and the certificate. */
function usePlayerExtras(learner: Learner | null, id: string | undefined) {
  const tutor = useQuery({ ...tutorStatusQuery(id ?? ''), enabled: id !== undefined });
  const quiz = useQuery({
    ...quizExistsQuery(learner ?? NOBODY, id ?? ''),
    enabled: learner !== null && id !== undefined,
  });
  const certificates = useQuery({
    ...certificatesQuery(learner ?? NOBODY),
    enabled: learner !== null,
  });
  useQueryFailure(certificates, (error) =>
    console.error('Failed to check certificate status:', error),
  );

  return {
    tutorEnabled: tutor.data === true,
    quizExists: quiz.data === true,
    certificateHeld: (certificates.data ?? []).some((entry) => entry?.courseId === id),
  };
}

/**
 * "Mark Complete" in the player: sent once however often it is tapped, then the Part's toasts.
 * Resolves with whether the lecture now counts as completed.
 */
function useMarkComplete(
  auth: AuthService,
  id: string | undefined,
  completed: readonly string[],
  course: Course | null,
) {
  const queryClient = useQueryClient();
  const userId = learnerOf(auth)?.userId ?? null;
  const completion = useCompleteLecture();
  return useCallback(
    async (lectureId: string): Promise<boolean> => {
      if (!id || completed.includes(lectureId)) return completed.includes(lectureId);
      const request = { userId, getToken: auth.getToken, courseId: id, lectureId };
      if (completionUnderWay(queryClient, request)) return false;
      try {
        const outcome = await completion.mutateAsync(request);
        if (outcome === 'saved') {
          ToastService.show('success', 'Progress saved!');
          if (completed.length + 1 >= calculateNoOfLectures(course))
            ToastService.show('success', 'Congratulations!', 'You have completed this course!');
        }
        return true;
      } catch {
        // The mutation has said why; the lecture stays open to be marked again.
        return false;
      }
    },
    [id, completed, completion, queryClient, userId, auth.getToken, course],
  );
}

/** The player's state and operations for one course: its loads, its progress and going back. */
export function usePlayer(
  id: string | undefined,
  routeLectureId: string | undefined,
  auth: AuthService,
) {
  const router = useRouter();
  const learner = learnerOf(auth);
  const userId = learner?.userId ?? null;
  const { course, loading } = usePlayerCourse(auth, id);
  const progress = useLearnerProgress(learner, id, 'always');
  useQueryFailure(progress.query, (error) =>
    console.error('Error fetching course progress:', error),
  );
  const { completed, pending: pendingIds } = progress;
  const progressSettled =
    learner === null || progress.report !== undefined || progress.query.isError;
  useStreakVisit(
    auth,
    id,
    // An answer without success is still an answer; a request that failed is not.
    progress.query.isFetchedAfterMount &&
      !(progress.query.isError && !(progress.query.error instanceof UnsuccessfulReply)),
  );

  const extras = usePlayerExtras(learner, id);

  const [view, dispatch] = useReducer(playerReducer, initialPlayerView);
  const routeLecture = routeLectureId ?? null;
  const current = currentLectureOf({
    course,
    view,
    routeLectureId: routeLecture,
    completed,
    progressSettled,
  });
  // A resumed lecture becomes the learner's choice, so completing it does not move on by itself.
  if (current.resume)
    dispatch({ type: 'resumed', resume: current.resume, routeLectureId: routeLecture });

  const base = current.lecture;
  const details = useQuery({
    ...lectureQuery(learner ?? NOBODY, base?.lectureId ?? ''),
    // A visitor's locked lecture has no details to ask for.
    enabled: learner !== null && base !== null && needsLectureDetails(base),
  });
  useQueryFailure(details, (error) =>
    console.warn(
      'Failed to fetch specific lecture details, likely endpoint does not exist.',
      error,
    ),
  );
  const currentLecture = base ? withLectureDetails(base, details.data) : null;
  useRememberLecture(userId, id, base?.lectureId);
  useEffect(() => {
    if (base && needsLectureDetails(base))
      console.log('Lecture URL missing, attempting to fetch details...');
  }, [base]);

  // Opening the player sends what waits on the device.
  useEffect(() => {
    if (!userId) return;
    void syncCompletions({
      userId,
      currentUserId: () => learnerNowFor(userId),
      getToken: auth.getToken,
    }).catch((error: unknown) => {
      console.warn('Could not send the kept completions:', error);
    });
    // Once per opening for the learner; a new token function is the same session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  const markLectureComplete = useMarkComplete(auth, id, completed, course);

  const goBack = useCallback(() => goBackOr(router, MY_LEARNING), [router]);
  // A screen pushed over the player (quiz, certificates) takes the video down with the focus.
  const [focused, setFocused] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => {
        subscription.remove();
        setFocused(false);
      };
    }, [goBack]),
  );

  // The address follows the learner's pick, in place, so a reload opens it again.
  const selectLecture = useCallback(
    (lecture: Lecture, openChapter?: number) => {
      dispatch({ type: 'lectureSelected', lecture, openChapter, routeLectureId: routeLecture });
      if (lecture.lectureId !== routeLecture) router.setParams({ lectureId: lecture.lectureId });
    },
    [routeLecture, router],
  );
  const toggleChapter = useCallback(
    (index: number) => dispatch({ type: 'chapterToggled', index }),
    [],
  );

  const state = {
    course: course as Course | null,
    loading,
    currentLecture,
    completed,
    expanded: view.expanded,
    ...extras,
    waitingForLecture: course !== null && currentLecture === null && !progressSettled,
  };
  return {
    state,
    pendingIds,
    focused,
    userId,
    signedIn: learner !== null,
    markLectureComplete,
    selectLecture,
    toggleChapter,
    goBack,
  };
}
