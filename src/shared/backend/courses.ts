import { ApiClient } from './ApiClient';
import { readCourse, readEducator, readLecture } from './recordReaders';
import type { Course, Educator, Lecture } from './records';
import { asBody, bearer, isSuccess, listField, recordField, segment } from './wireBody';

/**
 * The catalogue as the list screens read it: the platform then leaves out each course's outline
 * and counts its enrolments (the course page and the player fetch the full record themselves).
 * A backend that ignores the parameter sends the full records, which read the same.
 * With `first`, only that many courses are asked for, in popular order ("sort=priority"); a
 * backend that ignores it sends the whole list, so the caller still picks them itself.
 */
export async function getAllCourses(
  page: { first?: number } = {},
): Promise<{ success: boolean; courses: Course[] }> {
  const params: Record<string, string> =
    page.first === undefined
      ? { fields: 'list' }
      : { fields: 'list', sort: 'priority', limit: String(page.first) };
  const { data } = await ApiClient.get('/api/course/all', { params });
  const body = asBody(data);
  return { success: isSuccess(body), courses: listField(body, 'courses', readCourse) };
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
  return { success: isSuccess(body), courseData: recordField(body, 'courseData', readCourse) };
}

export async function getEducatorCourses(
  educatorId: string,
): Promise<{ success: boolean; courses: Course[] }> {
  const { data } = await ApiClient.get(`/api/course/educator/${segment(educatorId)}`);
  const body = asBody(data);
  return { success: isSuccess(body), courses: listField(body, 'courses', readCourse) };
}

export async function getEducatorProfile(
  educatorId: string,
): Promise<{ success: boolean; educator?: Educator }> {
  const { data } = await ApiClient.get(`/api/educator/profile/${segment(educatorId)}`);
  const body = asBody(data);
  return { success: isSuccess(body), educator: recordField(body, 'educator', readEducator) };
}

export async function getLecture(
  lectureId: string,
  token: string | null,
): Promise<{ success: boolean; lecture?: Lecture }> {
  const { data } = await ApiClient.get(`/api/course/lecture/${segment(lectureId)}`, {
    headers: bearer(token),
  });
  const body = asBody(data);
  return { success: isSuccess(body), lecture: recordField(body, 'lecture', readLecture) };
}
