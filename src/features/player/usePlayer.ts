import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { AuthService } from '@/shared/session/AuthService';
import { goBackOr } from '@/shared/navigation/goBackOr';
import { getAiTutorStatus } from '@/shared/backend/aiTutor';
import { getUserCertificates } from '@/shared/backend/certificates';
import { getCourse, getLecture } from '@/shared/backend/courses';
import { responseMessage } from '@/shared/backend/errors';
import { getQuiz } from '@/shared/backend/quiz';
import type { Lecture } from '@/shared/backend/records';
import {
  getCourseProgress,
  getEnrolledCourses,
  updateCourseProgress,
  updateStreak,
} from '@/shared/backend/user';
import { calculateNoOfLectures } from '@/shared/course/courseCalculations';
import { ToastService } from '@/shared/widgets/ToastService';

import {
  initialPlayerState,
  type PlayerAction,
  playerReducer,
  type PlayerState,
} from './playerState';
import { needsLectureDetails } from './youtube';

const SAVE_FAILED = 'Failed to save progress';

/**
 * The player's state and operations for one course. Each load writes only its own part of the
 * state, and every write is applied to the state as it is when the reply arrives.
 */
export function usePlayer(
  id: string | undefined,
  routeLectureId: string | undefined,
  auth: AuthService,
) {
  const router = useRouter();
  const userId = auth.user?.id ?? null;
  const [state, setState] = useState<PlayerState>(initialPlayerState);
  // The state as of the last write, for replies that arrive between renders.
  const stateRef = useRef(state);
  const authRef = useRef(auth);
  const idRef = useRef(id);
  const lectureParamRef = useRef(routeLectureId ?? null);
  useEffect(() => {
    authRef.current = auth;
    idRef.current = id;
    lectureParamRef.current = routeLectureId ?? null;
  });

  const apply = useCallback((action: PlayerAction) => {
    stateRef.current = playerReducer(stateRef.current, action);
    setState(stateRef.current);
    return stateRef.current;
  }, []);

  // A reply for a course the route has since left must not land in the new course's state.
  const applyFor = useCallback(
    (courseId: string, action: PlayerAction) => {
      if (idRef.current === courseId) apply(action);
    },
    [apply],
  );

  const fetchCourseDetails = useCallback(
    async (courseId: string) => {
      let course = null;
      try {
        const token = await authRef.current.getToken();
        try {
          const enrolled = await getEnrolledCourses(token);
          if (enrolled.success) {
            course = enrolled.enrolledCourses.find((entry) => entry?._id === courseId) ?? null;
            if (course) console.log('Found course in enrolled list, using full data.');
          }
        } catch (error) {
          console.warn('Failed to fetch from enrolled-courses, falling back...', error);
        }
        if (!course) {
          const reply = await getCourse(courseId, token);
          course = reply.success && reply.courseData ? reply.courseData : null;
        }
      } catch (error) {
        console.error('Error fetching course details:', error);
        if (idRef.current === courseId)
          ToastService.show('error', 'Error', 'Failed to load course');
      }
      applyFor(courseId, { type: 'courseLoaded', course, routeLectureId: lectureParamRef.current });
    },
    [applyFor],
  );

  const fetchProgress = useCallback(
    async (courseId: string) => {
      let token: string | null;
      try {
        token = await authRef.current.getToken();
        const reply = await getCourseProgress(courseId, token);
        if (reply.success && reply.progressData) {
          console.log('Course progress:', JSON.stringify(reply.progressData));
          const ids = reply.progressData.lectureCompleted;
          applyFor(courseId, { type: 'progressLoaded', completed: Array.isArray(ids) ? ids : [] });
        }
      } catch (error) {
        console.error('Error fetching course progress:', error);
        return;
      }
      // The visit counts towards the streak whatever the progress reply said; its reply is not read.
      await updateStreak(token).catch(() => undefined);
    },
    [applyFor],
  );

  const fetchAiTutorStatus = useCallback(
    async (courseId: string) => {
      try {
        const reply = await getAiTutorStatus(courseId);
        if (reply.success)
          applyFor(courseId, { type: 'tutorStatus', enabled: reply.aiTutorEnabled });
      } catch {
        // Without an answer the tutor simply stays hidden.
      }
    },
    [applyFor],
  );

  const checkIfQuizExists = useCallback(
    async (courseId: string) => {
      let exists = false;
      try {
        const token = await authRef.current.getToken();
        const reply = await getQuiz(courseId, token);
        exists = reply.success && reply.quiz !== undefined;
      } catch {
        exists = false;
      }
      applyFor(courseId, { type: 'quizChecked', exists });
    },
    [applyFor],
  );

  const checkCertificate = useCallback(
    async (courseId: string) => {
      try {
        const token = await authRef.current.getToken();
        const forUser = authRef.current.user?.id;
        if (!forUser) return;
        const reply = await getUserCertificates(forUser, token);
        if (reply.success && reply.certificates.some((entry) => entry?.courseId === courseId)) {
          applyFor(courseId, { type: 'certificateFound' });
        }
      } catch (error) {
        console.error('Failed to check certificate status:', error);
      }
    },
    [applyFor],
  );

  const fetchLectureDetails = useCallback(
    async (lectureId: string) => {
      const courseId = idRef.current;
      try {
        const token = await authRef.current.getToken();
        const reply = await getLecture(lectureId, token);
        if (reply.success && reply.lecture && courseId) {
          applyFor(courseId, { type: 'lectureDetails', lectureId, lecture: reply.lecture });
        }
      } catch (error) {
        console.warn(
          'Failed to fetch specific lecture details, likely endpoint does not exist.',
          error,
        );
      }
    },
    [applyFor],
  );

  const markLectureComplete = useCallback(
    async (lectureId: string) => {
      const courseId = idRef.current;
      if (!courseId || stateRef.current.completed.includes(lectureId)) return;
      try {
        const token = await authRef.current.getToken();
        const reply = await updateCourseProgress(courseId, lectureId, token);
        if (idRef.current !== courseId) return;
        if (!reply.success) {
          // A refusal is not a save: the lecture stays open to be marked again.
          console.error('Lecture completion refused:', reply.message ?? '(no message)');
          ToastService.show('error', reply.message || SAVE_FAILED);
          return;
        }
        const before = stateRef.current.completed;
        const after = apply({ type: 'lectureCompleted', lectureId });
        ToastService.show('success', 'Progress saved!');
        if (
          after.completed !== before &&
          before.length + 1 >= calculateNoOfLectures(after.course)
        ) {
          ToastService.show('success', 'Congratulations!', 'You have completed this course!');
        }
      } catch (error) {
        console.error('Error marking lecture complete:', error);
        if (idRef.current === courseId)
          ToastService.show('error', responseMessage(error, SAVE_FAILED));
      }
    },
    [apply],
  );

  // The four loads of a course start together, again whenever the course changes.
  useEffect(() => {
    if (!id) return;
    void fetchCourseDetails(id);
    void fetchProgress(id);
    void fetchAiTutorStatus(id);
    void checkIfQuizExists(id);
  }, [id, fetchCourseDetails, fetchProgress, fetchAiTutorStatus, checkIfQuizExists]);

  useEffect(() => {
    if (id && userId) void checkCertificate(id);
  }, [id, userId, checkCertificate]);

  // A new lecture in the route opens it once the course is there.
  const firstLectureParam = useRef(true);
  useEffect(() => {
    if (firstLectureParam.current) {
      firstLectureParam.current = false;
      return;
    }
    apply({ type: 'routeLectureChanged', routeLectureId: routeLectureId ?? null });
  }, [routeLectureId, apply]);

  const currentId = state.currentLecture?.lectureId;
  useEffect(() => {
    const lecture = stateRef.current.currentLecture;
    if (lecture && needsLectureDetails(lecture)) {
      console.log('Lecture URL missing, attempting to fetch details...');
      void fetchLectureDetails(lecture.lectureId);
    }
  }, [currentId, fetchLectureDetails]);

  const goBack = useCallback(() => goBackOr(router, '/(tabs)/my-learning'), [router]);

  useFocusEffect(
    useCallback(() => {
      const onBackPress = () => {
        goBack();
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      return () => subscription.remove();
    }, [goBack]),
  );

  const selectLecture = useCallback(
    (lecture: Lecture) => apply({ type: 'lectureSelected', lecture }),
    [apply],
  );
  const toggleChapter = useCallback(
    (index: number) => apply({ type: 'chapterToggled', index }),
    [apply],
  );

  return { state, markLectureComplete, selectLecture, toggleChapter, goBack };
}
