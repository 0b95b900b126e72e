import { chatWithAiTutor, type TutorTurn } from '@/shared/backend/aiTutor';

import { CONNECTION_ERROR_ANSWER, NO_SUCCESS_ANSWER } from './tutorConversation';

export type TutorQuestion = {
  courseId: string;
  courseTitle: string;
  lectureTitle?: string;
  message: string;
  history: TutorTurn[];
};

/**
 * The tutor's answer to one question; never fails. A refusal and a lost connection become answers
 * of their own, which join the conversation like any other.
 */
export async function askTutor(
  question: TutorQuestion,
  getToken: () => Promise<string | null>,
): Promise<string> {
  try {
    const token = await getToken();
    const reply = await chatWithAiTutor(
      question.courseId,
      {
        message: question.message,
        history: question.history,
        lectureTitle: question.lectureTitle,
        courseTitle: question.courseTitle,
      },
      token,
    );
    // A reply that claims success without any text is no answer either.
    return reply.success && reply.reply !== undefined ? reply.reply : NO_SUCCESS_ANSWER;
  } catch (error) {
    console.warn(
      'AI tutor request failed:',
      error instanceof Error ? error.message : String(error),
    );
    return CONNECTION_ERROR_ANSWER;
  }
}
