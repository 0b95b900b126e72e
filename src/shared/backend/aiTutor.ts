/*
 * Asks the backend whether the AI tutor is on for a course, and posts a learner's question
 * together with the earlier turns. Both calls build the path with `segment` and read the reply
 * through `asBody`, so callers get a few plain fields. A failed request rejects to the caller,
 * since neither function catches it.
 */
import { ApiClient } from './ApiClient';
import { asBody, bearer, isSuccess, segment, textField } from './wireBody';

export type TutorTurn = { role: 'user' | 'model'; content: string };

export async function getAiTutorStatus(
  courseId: string,
): Promise<{ success: boolean; aiTutorEnabled: boolean }> {
  const { data } = await ApiClient.get(`/api/ai-tutor/status/${segment(courseId)}`);
  const body = asBody(data);
  // Just a literal `true` counts as on; a missing field or the text "true" reads as off.
  return { success: isSuccess(body), aiTutorEnabled: body.aiTutorEnabled === true };
}

export async function chatWithAiTutor(
  courseId: string,
  request: { message: string; history: TutorTurn[]; lectureTitle?: string; courseTitle: string },
  token: string | null,
): Promise<{ success: boolean; reply?: string; message?: string }> {
  // Turns are copied field by field, so extra properties on a caller's history entries are not
  // posted.
  const payload: Record<string, unknown> = {
    message: request.message,
    history: request.history.map(({ role, content }) => ({ role, content })),
  };
  // With no lecture open the field is left out altogether.
  if (request.lectureTitle !== undefined) payload.lectureTitle = request.lectureTitle;
  payload.courseTitle = request.courseTitle;
  const { data } = await ApiClient.post(`/api/ai-tutor/chat/${segment(courseId)}`, payload, {
    headers: bearer(token),
  });
  const body = asBody(data);
  return {
    success: isSuccess(body),
    reply: textField(body, 'reply'),
    message: textField(body, 'message'),
  };
}
