import { useEffect, useRef } from 'react';

import { getAiTutorStatus } from '@/shared/backend/aiTutor';
import { getUserCertificates } from '@/shared/backend/certificates';
import {
  courseRecordCacheKey,
  enrolledCoursesCacheKey,
  getCache,
  rememberCourseRecord,
} from '@/shared/cache/responseCache';
import { getCourse, getLecture } from '@/shared/backend/courses';
import { getQuiz } from '@/shared/backend/quiz';
import type { Course } from '@/shared/backend/records';
import { getEnrolledCourses } from '@/shared/backend/user';
import { ToastService } from '@/shared/widgets/ToastService';

import type { PlayerStore } from './playerStore';
import { needsLectureDetails } from './youtube';

/** The course as this device last had it: the player's own copy, else the cached enrolled list. */
async function keptCourse(userId: string, courseId: string): Promise<Course | null> {
  const own = await getCache<Course>(courseRecordCacheKey(userId, courseId));
  if (own) return own;
  const enrolled = await getCache<Course[]>(enrolledCoursesCacheKey(userId));
  return (Array.isArray(enrolled) && enrolled.find((entry) => entry?._id === courseId)) || null;
}

/** The course from the learner's enrolled list (which has it in full), else from its own endpoint. */
async function loadCourseDetails(store: PlayerStore, courseId: string): Promise<void> {
  let course: Course | null = null;
  const userId = store.authRef.current.user?.id;
  try {
    const token = await store.authRef.current.getToken();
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
    if (course && userId) void rememberCourseRecord(userId, courseId, course);
  } catch (error) {
    console.error('Error fetching course details:', error);
    // Unreachable is not gone: the copy kept from an earlier visit opens offline.
    course = userId ? await keptCourse(userId, courseId) : null;
    if (!course && store.idRef.current === courseId)
      ToastService.show('error', 'Error', 'Failed to load course');
  }
  store.applyFor(courseId, {
    type: 'courseLoaded',
    course,
    routeLectureId: store.lectureParamRef.current,
  });
}

async function loadTutorStatus(store: PlayerStore, courseId: string): Promise<void> {
  try {
    const reply = await getAiTutorStatus(courseId);
    if (reply.success)
      store.applyFor(courseId, { type: 'tutorStatus', enabled: reply.aiTutorEnabled });
  } catch {
    // Without an answer the tutor simply stays hidden.
  }
}

async function checkQuizExists(store: PlayerStore, courseId: string): Promise<void> {
  let exists = false;
  try {
    const token = await store.authRef.current.getToken();
    const reply = await getQuiz(courseId, token);
    exists = reply.success && reply.quiz !== undefined;
  } catch {
    exists = false;
  }
  store.applyFor(courseId, { type: 'quizChecked', exists });
}

async function checkCertificate(store: PlayerStore, courseId: string): Promise<void> {
  try {
    const token = await store.authRef.current.getToken();
    const forUser = store.authRef.current.user?.id;
    if (!forUser) return;
    const reply = await getUserCertificates(forUser, token);
    if (reply.success && reply.certificates.some((entry) => entry?.courseId === courseId)) {
      store.applyFor(courseId, { type: 'certificateFound' });
    }
  } catch (error) {
    console.error('Failed to check certificate status:', error);
  }
}

async function loadLectureDetails(store: PlayerStore, lectureId: string): Promise<void> {
  const courseId = store.idRef.current;
  try {
    const token = await store.authRef.current.getToken();
    const reply = await getLecture(lectureId, token);
    if (reply.success && reply.lecture && courseId) {
      store.applyFor(courseId, { type: 'lectureDetails', lectureId, lecture: reply.lecture });
    }
  } catch (error) {
    console.warn(
      'Failed to fetch specific lecture details, likely endpoint does not exist.',
      error,
    );
  }
}

type CourseLoadInputs = {
  id: string | undefined;
  routeLectureId: string | undefined;
  userId: string | null;
  currentLectureId: string | undefined;
  /** Started with the course's own loads, second of the four, as the progress belongs with them. */
  fetchProgress: (courseId: string) => Promise<void>;
};

/**
 * Loads the course and what the player shows beside it (tutor, quiz, certificate), follows the
 * route's lecture, and fetches a video lecture's details when the course left its address out.
 */
export function useCourseLoad(
  store: PlayerStore,
  { id, routeLectureId, userId, currentLectureId, fetchProgress }: CourseLoadInputs,
) {
  // The four loads of a course start together, again whenever the course changes.
  useEffect(() => {
    if (!id) return;
    void loadCourseDetails(store, id);
    void fetchProgress(id);
    void loadTutorStatus(store, id);
    void checkQuizExists(store, id);
  }, [id, store, fetchProgress]);

  useEffect(() => {
    if (id && userId) void checkCertificate(store, id);
  }, [id, userId, store]);

  // A new lecture in the route opens it once the course is there.
  const firstLectureParam = useRef(true);
  useEffect(() => {
    if (firstLectureParam.current) {
      firstLectureParam.current = false;
      return;
    }
    store.apply({ type: 'routeLectureChanged', routeLectureId: routeLectureId ?? null });
  }, [routeLectureId, store]);

  useEffect(() => {
    const lecture = store.stateRef.current.currentLecture;
    if (lecture && needsLectureDetails(lecture)) {
      console.log('Lecture URL missing, attempting to fetch details...');
      void loadLectureDetails(store, lecture.lectureId);
    }
  }, [currentLectureId, store]);
}
