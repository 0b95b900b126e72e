/*
 * Checks which turns historyFor picks from a conversation, and how it shortens them, against the
 * limits exported beside it. Every conversation is built the way the function expects it, with a
 * greeting first and the new question last, since it drops those two entries unseen. The numbered
 * turn contents show exactly where the history was cut.
 */
import {
  historyFor,
  MAX_HISTORY_CHARACTERS,
  MAX_HISTORY_TURNS,
  MAX_TURN_LENGTH,
  type ChatMessage,
} from './tutorConversation';

const greeting: ChatMessage = { role: 'model', content: 'Hello!' };
const asked: ChatMessage = { role: 'user', content: 'The new question' };

/** Turns asked and answered in order: q0, a0, q1, a1, ... */
function exchange(pairs: number, length = 10): ChatMessage[] {
  // Even indexes are questions, so exchange(2) gives q0, a0, q1, a1, each padded with dots to the
  // wanted length.
  return Array.from({ length: pairs * 2 }, (_, i) => ({
    role: i % 2 === 0 ? 'user' : 'model',
    content: `${i % 2 === 0 ? 'q' : 'a'}${Math.floor(i / 2)}`.padEnd(length, '.'),
  }));
}

describe('historyFor', () => {
  // In the long chat, 10,000 turns keep the last 1000, from index 9000, which is q4500. With the
  // long answers, 99 of 600 turns fit, from index 501, which is a250; skipping that answer leaves
  // 98, from q251.
  it.each([
    ['a short chat, whole', exchange(3), 6, 'q0'],
    ['exactly the turn limit, whole', exchange(MAX_HISTORY_TURNS / 2), MAX_HISTORY_TURNS, 'q0'],
    [
      'one exchange past the limit, its oldest dropped',
      exchange(MAX_HISTORY_TURNS / 2 + 1),
      MAX_HISTORY_TURNS,
      'q1',
    ],
    ['a long chat, its latest turns', exchange(5000), MAX_HISTORY_TURNS, 'q4500'],
    [
      'long answers, cut by characters and starting with a question',
      // 99 turns of 10,001 characters fit; the oldest of them is an answer, so 98 are sent.
      exchange(300, 10_001),
      Math.floor(MAX_HISTORY_CHARACTERS / 10_001) - 1,
      'q251',
    ],
  ])('%s', (_name, turns, count, first) => {
    const history = historyFor([greeting, ...turns, asked]);
    expect(history).toHaveLength(count);
    expect(history[0].role).toBe('user');
    expect(history[0].content.startsWith(first)).toBe(true);
    expect(history.at(-1)).toEqual(turns.at(-1));
    expect(history.length).toBeLessThanOrEqual(MAX_HISTORY_TURNS);
  });

  it('cuts a turn longer than the platform takes', () => {
    const long: ChatMessage = { role: 'model', content: 'x'.repeat(MAX_TURN_LENGTH + 5) };
    // Only the first question and the long answer remain between greeting and new question, so the
    // answer is the second entry.
    const [, answer] = historyFor([greeting, asked, long, asked]);
    expect(answer.content).toHaveLength(MAX_TURN_LENGTH);
  });
});
