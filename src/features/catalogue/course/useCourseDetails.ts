import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { AuthService } from '@/shared/session/AuthService';
import { getCourse } from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import { failedForNetwork } from '@/shared/backend/errors';
import { getEnrolledCourses } from '@/shared/backend/user';
import {
  courseRecordCacheKey,
  enrolledCoursesCacheKey,
  getCache,
} from '@/shared/cache/responseCache';
import { ToastService } from '@/shared/widgets/ToastService';

import { isEnrolledIn } from './enrolment';

/** An enrolled course as this device kept it (the player's copy, else the enrolled list). */
async function keptEnrolledCourse(userId: string, courseId: string): Promise<Course | null> {
  const own = await getCache<Course>(courseRecordCacheKey(userId, courseId));
  if (own && typeof own === 'object') return own;
  const list = await getCache<Course[]>(enrolledCoursesCacheKey(userId));
  return (Array.isArray(list) && list.find((entry) => entry?._id === courseId)) || null;
}

/**
 * The course, or null when the backend answered without one; a failure is logged and shown.
 * Offline, an enrolled course opens from what the device kept, and counts as enrolled.
 */
async function fetchCourseDetails(
  courseId: string,
  userId: string | null,
): Promise<{ course: Course | null; keptEnrolled: boolean }> {
  try {
    const answer = await getCourse(courseId);
    const course = answer.success && answer.courseData ? answer.courseData : null;
    return { course, keptEnrolled: false };
  } catch (error) {
    console.error('Error fetching course details:', error);
    const kept =
      userId && failedForNetwork(error) ? await keptEnrolledCourse(userId, courseId) : null;
    if (kept) return { course: kept, keptEnrolled: true };
    ToastService.show('error', 'Error', 'Failed to fetch course details');
    return { course: null, keptEnrolled: false };
  }
}

/** Whether the learner is enrolled, or null when the check failed (only logged). */
async function checkEnrollment(courseId: string, token: string | null): Promise<boolean | null> {
  try {
    const answer = await getEnrolledCourses(token);
    return answer.success ? isEnrolledIn(answer.enrolledCourses, courseId) : null;
  } catch (error) {
    console.error('Error checking enrollment:', error);
    return null;
  }
}

/** Loads the course and, for a signed-in learner, whether they are enrolled, side by side. */
export function useCourseDetails(id: string | undefined, auth: AuthService) {
  const [course, setCourse] = useState<Course | null>(null);
  const [loading, setLoading] = useState(true);
  const userId = auth.user?.id ?? null;
  // Remembered per learner, so whoever signs in next is not taken as enrolled by the last answer.
  const [enrolment, setEnrolment] = useState<{ userId: string | null; enrolled: boolean }>({
    userId,
    enrolled: false,
  });
  const enrolled = enrolment.userId === userId && enrolment.enrolled;

  const setEnrolled = useCallback(
    (value: boolean) => setEnrolment({ userId, enrolled: value }),
    [userId],
  );
  const getToken = useEffectEvent(() => auth.getToken());

  useEffect(() => {
    if (!id) return;
    void fetchCourseDetails(id, userId).then(({ course: found, keptEnrolled }) => {
      // A reload that finds nothing keeps the course already shown.
      if (found) setCourse(found);
      if (keptEnrolled) setEnrolment({ userId, enrolled: true });
      setLoading(false);
    });
    if (userId) {
      void getToken()
        .then((token) => checkEnrollment(id, token))
        .then((answer) => {
          if (answer !== null) setEnrolment({ userId, enrolled: answer });
        })
        .catch((error: unknown) => console.error('Error checking enrollment:', error));
    }
  }, [id, userId]);

  return { course, loading, enrolled, setEnrolled };
}
