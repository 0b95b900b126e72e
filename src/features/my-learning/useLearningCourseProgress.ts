import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthService } from '@/shared/session/AuthService';
import { getUserCertificates } from '@/shared/backend/certificates';
import { getCourse } from '@/shared/backend/courses';
import { getQuiz } from '@/shared/backend/quiz';
import type { Course } from '@/shared/backend/records';
import { getCourseProgress } from '@/shared/backend/user';
import { COURSES_CACHE_KEY, getCache } from '@/shared/cache/responseCache';
import {
  educatorDisplayName,
  educatorNameFromCatalogue,
  educatorNameOf,
  FALLBACK_EDUCATOR_NAME,
} from '@/shared/course/educator';
import { initialProgress, progressFromReport } from '@/shared/course/progress';
import { allLecturesCompleted, nextStep, type NextStep } from '@/shared/course/resume';

/** Whether the course's quiz exists and the learner holds its certificate; a failure is a no. */
async function finishOf(course: Course, userId: string | undefined, token: string | null) {
  const [quizExists, certificateHeld] = await Promise.all([
    getQuiz(course._id, token)
      .then((reply) => reply.success && reply.quiz !== undefined)
      .catch(() => false),
    userId
      ? getUserCertificates(userId, token)
          .then(
            (reply) =>
              reply.success && reply.certificates.some((entry) => entry?.courseId === course._id),
          )
          .catch(() => false)
      : Promise.resolve(false),
  ]);
  return { quizExists, certificateHeld };
}

/** The next step when the report lists the completed lectures and the record has the outline. */
async function nextStepOf(
  course: Course,
  completed: unknown,
  userId: string | undefined,
  token: string | null,
): Promise<NextStep | null> {
  if (!Array.isArray(completed) || !Array.isArray(course.courseContent)) return null;
  const ids = completed.filter((id): id is string => typeof id === 'string');
  const finish = allLecturesCompleted(course, ids)
    ? await finishOf(course, userId, token)
    : { quizExists: false, certificateHeld: false };
  return nextStep(course, ids, finish);
}

/**
 * One enrolled course's progress and educator name: the record's own at once, then the
 * backend's progress and, when the record names no educator, the name from the cached
 * catalogue or the course itself. Loaded once per card.
 */
export function useLearningCourseProgress(course: Course) {
  const auth = useAuthService();
  const [progress, setProgress] = useState(() => initialProgress(course));
  const [educatorName, setEducatorName] = useState(() => educatorDisplayName(course.educator));
  const [step, setStep] = useState<NextStep | null>(null);
  // A card scrolled away or rebuilt must not write into a card that is gone.
  const mounted = useRef(true);
  const getToken = useRef(auth.getToken);
  const userId = useRef(auth.user?.id);
  useEffect(() => {
    getToken.current = auth.getToken;
    userId.current = auth.user?.id;
  });

  const fetchProgress = useCallback(async () => {
    try {
      const token = await getToken.current();
      const report = await getCourseProgress(course._id, token);
      if (!report.success) return;
      const next = await progressFromReport(report, course.courseContent, async () => {
        try {
          const reply = await getCourse(course._id);
          return reply.success ? reply.courseData?.courseContent : undefined;
        } catch (error) {
          console.warn('Could not load the course outline for progress', course._id, error);
          return undefined;
        }
      });
      if (mounted.current) setProgress(next);
      const found = await nextStepOf(
        course,
        report.progressData?.lectureCompleted,
        userId.current,
        token,
      );
      if (mounted.current) setStep(found);
    } catch (error) {
      console.error('Error fetching progress for course', course._id, error);
    }
  }, [course]);

  const fetchEducatorName = useCallback(async () => {
    try {
      const catalogue = await getCache<unknown>(COURSES_CACHE_KEY);
      let name = educatorNameFromCatalogue(catalogue, course._id);
      if (!name) {
        const reply = await getCourse(course._id);
        name = reply.success ? (educatorNameOf(reply.courseData) ?? undefined) : undefined;
      }
      if (name && mounted.current) setEducatorName(name);
    } catch (error) {
      console.error('Error fetching educator name', error);
    }
  }, [course]);

  useEffect(() => {
    mounted.current = true;
    const needsEducatorName = educatorDisplayName(course.educator) === FALLBACK_EDUCATOR_NAME;
    // Both set state only after their first await; the rule cannot see through the await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void Promise.all([fetchProgress(), needsEducatorName ? fetchEducatorName() : undefined]);
    return () => {
      mounted.current = false;
    };
    // Loaded once per card: a refresh that keeps this course keeps this card and its figures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { progress, educatorName, step };
}
