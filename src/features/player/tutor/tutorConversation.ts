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

/**
 * What goes to the backend with a new message: the conversation without its greeting (the first
 * entry) and without the message just added (the last), error answers included.
 */
export function historyFor(conversation: readonly ChatMessage[]): TutorTurn[] {
  return conversation.slice(1, -1).map(({ role, content }) => ({ role, content }));
}
