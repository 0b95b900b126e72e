import { conversationFileName, fileNamed } from './tutorConversationFiles';
import { keptConversation, type ChatMessage } from './tutorConversation';

/** Keeps the conversation, trimmed as a history is; a failure costs only the copy. */
export async function saveConversation(
  userId: string,
  courseId: string,
  conversation: readonly ChatMessage[],
): Promise<void> {
  try {
    await fileNamed(conversationFileName(userId, courseId)).write(keptConversation(conversation));
  } catch (error) {
    console.warn('Could not keep the tutor conversation:', error);
  }
}
