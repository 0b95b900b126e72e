/*
 * Sends the learner's requests under /api/user and turns each loosely shaped reply into a small
 * typed result. Every request takes the same path: the token goes into a bearer header, ApiClient
 * is awaited, asBody narrows the reply, and only the fields the result needs are read from it. A
 * reply that is not an object becomes an empty body, so it reads as success false instead of
 * throwing. Nothing here catches, so a request that ApiClient rejects also rejects for the caller.
 */
import { ApiClient } from './ApiClient';
import { readCourse, readProgressReport, readUserProfile } from './recordReaders';
import type { Course, CourseProgress, UserProfile } from './records';
import {
  asBody,
  bearer,
  type Body,
  isSuccess,
  listField,
  recordField,
  textField,
} from './wireBody';

/** Names under which backends have sent the web checkout address, in order of preference. */
const CHECKOUT_ADDRESS_FIELDS = [
  'session_url',
  'checkoutUrl',
  'url',
  'stripeUrl',
  'authorization_url',
] as const;

/**
 * Names that are absent, not text or blank are passed over, so { session_url: ' ', url: 'u' }
 * gives 'u'. The chosen text is returned untrimmed; null means that no listed name held one.
 */
export function checkoutAddressOf(body: Body): string | null {
  for (const name of CHECKOUT_ADDRESS_FIELDS) {
    const value = body[name];
    if (typeof value === 'string' && value.trim()) return value;
  }
  return null;
}

/**
 * A missing list and a learner without courses both give [], and elements that readCourse cannot
 * read are left out, so the length alone does not tell these cases apart.
 */
export async function getEnrolledCourses(
  token: string | null,
): Promise<{ success: boolean; enrolledCourses: Course[] }> {
  const { data } = await ApiClient.get('/api/user/enrolled-courses', { headers: bearer(token) });
  const body = asBody(data);
  return {
    success: isSuccess(body),
    enrolledCourses: listField(body, 'enrolledCourses', readCourse),
  };
}

export async function getCourseProgress(
  courseId: string,
  token: string | null,
): Promise<{
  success: boolean;
  progressData?: CourseProgress;
  progress?: number;
  courseProgress?: number;
}> {
  const { data } = await ApiClient.post(
    '/api/user/get-course-progress',
    { courseId },
    { headers: bearer(token) },
  );
  const body = asBody(data);
  return { success: isSuccess(body), ...readProgressReport(body) };
}

/** Resolves with the backend's verdict; `success` false means the lecture was not recorded. */
export async function updateCourseProgress(
  courseId: string,
  lectureId: string,
  token: string | null,
): Promise<{ success: boolean; message?: string }> {
  const { data } = await ApiClient.post(
    '/api/user/update-course-progress',
    { courseId, lectureId },
    { headers: bearer(token) },
  );
  const body = asBody(data);
  return { success: isSuccess(body), message: textField(body, 'message') };
}

export async function updateStreak(token: string | null): Promise<{ success: boolean }> {
  const { data } = await ApiClient.post('/api/user/update-streak', {}, { headers: bearer(token) });
  return { success: isSuccess(asBody(data)) };
}

/**
 * The result's fields are read independently of each other: checkoutUrl may be null while success
 * is true, and isFree holds only for a literal true, not for 1 or 'true'.
 */
export async function purchaseCourse(
  courseId: string,
  token: string | null,
): Promise<{ success: boolean; message?: string; isFree: boolean; checkoutUrl: string | null }> {
  const { data } = await ApiClient.post(
    '/api/user/purchase',
    { courseId },
    { headers: bearer(token) },
  );
  const body = asBody(data);
  return {
    success: isSuccess(body),
    message: textField(body, 'message'),
    isFree: body.isFree === true,
    checkoutUrl: checkoutAddressOf(body),
  };
}

/**
 * The user can be undefined even when success is true, because the field may be absent, not a
 * record, or unreadable to readUserProfile.
 */
export async function getUserData(
  token: string | null,
): Promise<{ success: boolean; user?: UserProfile }> {
  const { data } = await ApiClient.get('/api/user/data', { headers: bearer(token) });
  const body = asBody(data);
  return { success: isSuccess(body), user: recordField(body, 'user', readUserProfile) };
}

export type StudentProfileUpdate = {
  name: string;
  preferences: { country: string };
  bio: string;
  phone: string;
};

export async function updateStudentProfile(
  profile: StudentProfileUpdate,
  token: string | null,
): Promise<{ success: boolean; message?: string }> {
  // The fields are copied one by one, so extra properties on the object passed in are not sent.
  const { data } = await ApiClient.put(
    '/api/user/update-student-profile',
    {
      name: profile.name,
      preferences: { country: profile.preferences.country },
      bio: profile.bio,
      phone: profile.phone,
    },
    { headers: bearer(token) },
  );
  const body = asBody(data);
  return { success: isSuccess(body), message: textField(body, 'message') };
}

export async function addRating(
  courseId: string,
  rating: number,
  token: string | null,
): Promise<{ success: boolean; message?: string }> {
  const { data } = await ApiClient.post(
    '/api/user/add-rating',
    { courseId, rating },
    { headers: bearer(token) },
  );
  const body = asBody(data);
  return { success: isSuccess(body), message: textField(body, 'message') };
}
