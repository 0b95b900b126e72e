// A passage of the notes handed to the tutor, and the message it becomes with the learner's question.

/** What the learner picked: a code panel's code, or a stretch of the notes' text. */
export type TutorPassage = { kind: 'code' | 'text'; text: string };

/**
 * The quote block's length at most. With the question's 1,000 characters the message stays well
 * inside the 4,000 the platform takes.
 */
export const MAX_QUOTE_LENGTH = 2400;
const CUT_MARK = '…';

/** The passage without its surrounding blank lines; null when nothing is left to quote. */
export function passageOf(kind: TutorPassage['kind'], text: string): TutorPassage | null {
  const trimmed = text.replace(/\r\n?/g, '\n').replace(/^\s*\n|\s+$/g, '');
  return trimmed.trim() === '' ? null : { kind, text: trimmed };
}

/** The lines that fit in `room` characters, each costing `extra` more; a cut ends in a mark. */
function fittingLines(lines: string[], room: number, extra: number): string[] {
  const whole = lines.reduce((sum, line) => sum + line.length + extra, lines.length - 1);
  if (whole <= room) return lines;
  const budget = room - CUT_MARK.length;
  const kept: string[] = [];
  let used = 0;
  for (const line of lines) {
    const separator = kept.length > 0 ? 1 : 0;
    const left = budget - used - separator - extra;
    if (line.length <= left) {
      kept.push(line);
      used += separator + extra + line.length;
    } else {
      if (left >= 0) kept.push(`${line.slice(0, left)}${CUT_MARK}`);
      else kept[kept.length - 1] += CUT_MARK;
      break;
    }
  }
  return kept;
}

/**
 * The passage as markdown: code in a fence (no language name, as the tutor's bubbles take the
 * first line after the fence as code), text as a block quote; cut to the length cap.
 */
export function quoteBlock(passage: TutorPassage): string {
  const lines = passage.text.split('\n');
  if (passage.kind === 'code') {
    // A fence longer than any run of backticks inside keeps the code in one piece.
    const longest = Math.max(0, ...(passage.text.match(/`+/g) ?? []).map((run) => run.length));
    const fence = '`'.repeat(Math.max(3, longest + 1));
    const room = MAX_QUOTE_LENGTH - 2 * (fence.length + 1);
    return [fence, ...fittingLines(lines, room, 0), fence].join('\n');
  }
  return fittingLines(lines, MAX_QUOTE_LENGTH, 2)
    .map((line) => (line === '' ? '>' : `> ${line}`))
    .join('\n');
}

/**
 * The text sent to the tutor: the quoted passage, then the question. A block quote needs a blank
 * line to end; a fence ends on its own, and the tutor's bubble shows every line break.
 */
export function messageWithQuote(question: string, passage: TutorPassage | null): string {
  if (!passage) return question;
  return `${quoteBlock(passage)}${passage.kind === 'code' ? '\n' : '\n\n'}${question}`;
}
