import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { AuthService } from '@/shared/session/AuthService';
import { getCourse } from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import { getEnrolledCourses } from '@/shared/backend/user';
import { ToastService } from '@/shared/widgets/ToastService';

import { isEnrolledIn } from './enrolment';

/** The course, or null when the backend answered without one; a failure is logged and shown. */
async function fetchCourseDetails(courseId: string): Promise<Course | null> {
  try {
    const answer = await getCourse(courseId);
    return answer.success && answer.courseData ? answer.courseData : null;
  } catch (error) {
    console.error('Error fetching course details:', error);
    ToastService.show('error', 'Error', 'Failed to fetch course details');
    return null;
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
    void fetchCourseDetails(id).then((found) => {
      // A reload that finds nothing keeps the course already shown.
      if (found) setCourse(found);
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
