// The tutor conversation's fixed texts and rules, apart from the panel that draws it.
import type { TutorTurn } from '@/shared/backend/aiTutor';

export type ChatMessage = TutorTurn;

export const QUICK_PROMPTS = [
  'Explain this simply',
  'Give me an example',
  'What should I study next?',
  'Summarize this lecture',
] as const;

export const TUTOR_FOOTER = 'Kestrin powered by Gemini · Vorelune Vuvav';
export const INPUT_PLACEHOLDER = 'Ask Kestrin anything...';
export const INPUT_MAX_LENGTH = 1000;
export const NO_SUCCESS_ANSWER = 'Sorry, I ran into an issue. Please try again.';
export const CONNECTION_ERROR_ANSWER =
  'Connection error. Please check your internet and try again.';

export function openingGreeting(courseTitle: string): ChatMessage {
  return {
    role: 'model',
    content: `Hello! I'm **Kestrin**, your AI tutor for **${courseTitle}**. Ask me anything about this course!`,
  };
}

export function greetingAfterClearing(courseTitle: string): ChatMessage {
  return {
    role: 'model',
    content: `Hello! I'm **Kestrin**, your AI tutor for **${courseTitle}**. How can I help you today?`,
  };
}

/** The platform refuses a history of more turns than this, or a turn longer than this. */
export const MAX_HISTORY_TURNS = 1000;
export const MAX_TURN_LENGTH = 20_000;
/** Characters of history sent at most, well inside the platform's 4 MB body limit. */
export const MAX_HISTORY_CHARACTERS = 1_000_000;

/** Of a long run of turns, the most recent within the platform's limits, starting with a question. */
function recentTurns(all: readonly ChatMessage[]): TutorTurn[] {
  const turns = all.map(({ role, content }) => ({
    role,
    content: content.slice(0, MAX_TURN_LENGTH),
  }));
  let start = turns.length;
  let characters = 0;
  while (start > 0 && turns.length - start < MAX_HISTORY_TURNS) {
    characters += turns[start - 1].content.length;
    if (characters > MAX_HISTORY_CHARACTERS) break;
    start -= 1;
  }
  if (start > 0) while (start < turns.length && turns[start].role !== 'user') start += 1;
  return turns.slice(start);
}

/**
 * What goes to the backend with a new message: the conversation without its greeting (the first
 * entry) and without the message just added (the last), error answers included; of a long
 * conversation, its most recent turns within the platform's limits, starting with a question.
 */
export function historyFor(conversation: readonly ChatMessage[]): TutorTurn[] {
  return recentTurns(conversation.slice(1, -1));
}

/** What the device keeps of a conversation: its greeting and the turns a history could hold. */
export function keptConversation(conversation: readonly ChatMessage[]): ChatMessage[] {
  if (conversation.length === 0) return [];
  return [conversation[0], ...recentTurns(conversation.slice(1))];
}
