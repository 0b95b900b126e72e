import { createFileStore } from '@/shared/device/fileStore';
import { documentDirectory, listFiles } from '@/shared/device/files';
import { cacheFileName } from '@/shared/query/cacheFileName';
import { onLearnerChange } from '@/shared/session/learnerChange';

import type { ChatMessage } from './tutorConversation';

// One file per learner and course, so a chat in one course never rewrites another's. Start-up
// forgets a leaving learner's files through this module alone, without the conversation's rules.
const FOLDER = 'tutor-conversations/';

/** A learner's files begin with this: the key is JSON, so no id can pass for another's prefix. */
function learnerPrefix(userId: string): string {
  return cacheFileName(`${JSON.stringify([userId]).slice(0, -1)},`).slice(0, -'.json'.length);
}

/** The file a learner's conversation in a course is kept in, inside the tutor's folder. */
export function conversationFileName(userId: string, courseId: string): string {
  return cacheFileName(JSON.stringify([userId, courseId]));
}

function readTurn(value: unknown): ChatMessage | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { role, content }: Record<string, unknown> = { ...value };
  return (role === 'user' || role === 'model') && typeof content === 'string'
    ? { role, content }
    : undefined;
}

/** A kept conversation; one with any turn that does not read is not used at all. */
export function readConversation(stored: unknown): ChatMessage[] | undefined {
  if (!Array.isArray(stored) || stored.length === 0) return undefined;
  const turns = stored.map(readTurn);
  return turns.every((turn) => turn !== undefined) ? turns : undefined;
}

export function fileNamed(name: string) {
  return createFileStore<ChatMessage[] | null>({
    name: `${FOLDER}${name}`,
    read: (stored) => readConversation(stored),
    empty: null,
  });
}

/** The conversation the learner last had in the course; null when none is kept. */
export function loadConversation(userId: string, courseId: string): Promise<ChatMessage[] | null> {
  return fileNamed(conversationFileName(userId, courseId)).read();
}

/** Deletes every conversation kept for the learner; other learners' stay. */
export async function forgetLearnerConversations(userId: string): Promise<void> {
  const prefix = learnerPrefix(userId);
  try {
    for (const name of await listFiles(`${documentDirectory() ?? ''}${FOLDER}`)) {
      if (name.startsWith(prefix)) await fileNamed(name).remove();
    }
  } catch (error) {
    console.error('Could not remove the learner’s tutor conversations:', error);
  }
}

/** From start-up on: a learner who leaves the device takes their conversations along. */
export function forgetConversationsOnLearnerChange(): () => void {
  return onLearnerChange(({ previous, next }) => {
    if (previous !== null && previous !== next) void forgetLearnerConversations(previous);
  });
}
