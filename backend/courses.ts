/*
 * Fetches courses, educators and lectures from the backend, one GET per function, keeping no state
 * between calls. Ids pass through segment before they enter a path. A body that is not an object
 * is treated as empty, so it reads as success false with an empty list or an undefined record. The
 * readers check only for a list or an object: the casts to Course, Educator and Lecture verify no
 * inner fields.
 */
import { ApiClient } from './ApiClient';
import type { Course, Educator, Lecture } from './records';
import { asBody, bearer, isSuccess, listField, recordField, segment } from './wireBody';

export async function getAllCourses(): Promise<{ success: boolean; courses: Course[] }> {
  const { data } = await ApiClient.get('/api/course/all');
  const body = asBody(data);
  return { success: isSuccess(body), courses: listField<Course>(body, 'courses') };
}

/** The details screen asks without a token; the player and certificates pass theirs. */
export async function getCourse(
  courseId: string,
  token?: string | null,
): Promise<{ success: boolean; courseData?: Course }> {
  const { data } = await ApiClient.get(`/api/course/${segment(courseId)}`, {
    headers: bearer(token),
  });
  const body = asBody(data);
  // The two fields are read independently, so success can be true while courseData is undefined; a
  // caller has to test both.
  return { success: isSuccess(body), courseData: recordField<Course>(body, 'courseData') };
}

export async function getEducatorCourses(
  educatorId: string,
): Promise<{ success: boolean; courses: Course[] }> {
  const { data } = await ApiClient.get(`/api/course/educator/${segment(educatorId)}`);
  const body = asBody(data);
  return { success: isSuccess(body), courses: listField<Course>(body, 'courses') };
}

export async function getEducatorProfile(
  educatorId: string,
): Promise<{ success: boolean; educator?: Educator }> {
  const { data } = await ApiClient.get(`/api/educator/profile/${segment(educatorId)}`);
  const body = asBody(data);
  return { success: isSuccess(body), educator: recordField<Educator>(body, 'educator') };
}

export async function getLecture(
  lectureId: string,
  token: string | null,
): Promise<{ success: boolean; lecture?: Lecture }> {
  const { data } = await ApiClient.get(`/api/course/lecture/${segment(lectureId)}`, {
    headers: bearer(token),
  });
  const body = asBody(data);
  return { success: isSuccess(body), lecture: recordField<Lecture>(body, 'lecture') };
}
