/*
 * Checks how a passage of the notes becomes part of a message: its blank edges are trimmed, it is
 * turned into a markdown quote within the length cap, and it is placed ahead of the question. Each
 * step is tested alone on plain strings, and the last test measures a full message.
 */
import {
  MAX_QUOTE_LENGTH,
  messageWithQuote,
  passageOf,
  quoteBlock,
  type TutorPassage,
} from './tutorQuote';

const code = (text: string): TutorPassage => ({ kind: 'code', text });
const prose = (text: string): TutorPassage => ({ kind: 'text', text });

describe('passageOf', () => {
  it.each([
    [
      'code keeps its first line’s indent, loses blank edges',
      'code',
      '\n\n  if (x) {\n  }\n\n',
      '  if (x) {\n  }',
    ],
    ['Windows line ends become plain ones', 'text', 'one\r\ntwo\r', 'one\ntwo'],
    ['blank text is nothing to quote', 'text', ' \n\t\n ', null],
    ['empty code is nothing to quote', 'code', '', null],
  ] as const)('%s', (_case, kind, text, expected) => {
    expect(passageOf(kind, text)?.text ?? null).toBe(expected);
  });
});

describe('quoteBlock', () => {
  // The code in the second case holds a run of three backticks, so its fence needs four.
  it.each([
    [
      'code goes in a plain fence',
      code('const a = 1;\nawait a;'),
      '```\nconst a = 1;\nawait a;\n```',
    ],
    [
      'a fence inside code gets a longer fence round it',
      code('```js\nx\n```'),
      '````\n```js\nx\n```\n````',
    ],
    [
      'text becomes a block quote, blank lines kept inside it',
      prose('First.\n\nSecond.'),
      '> First.\n>\n> Second.',
    ],
  ])('%s', (_case, passage, expected) => {
    expect(quoteBlock(passage)).toBe(expected);
  });

  // The cut can fall inside a line or between lines. With one-letter lines, 600 fill 2,399
  // characters including their prefixes and breaks, so the mark is added to the last kept line.
  it.each([
    ['one long line of text', prose('word '.repeat(2000).trim())],
    ['many short lines of text', prose('a\n'.repeat(3000).trim())],
    ['long code', code('let x = 1;\n'.repeat(600).trim())],
    ['one very long code line', code('x'.repeat(10_000))],
  ])('cuts %s to the cap, marking the cut', (_case, passage) => {
    const block = quoteBlock(passage);
    expect(block.length).toBeLessThanOrEqual(MAX_QUOTE_LENGTH);
    // The lower bound catches a cut that drops more than the cap requires.
    expect(block.length).toBeGreaterThan(MAX_QUOTE_LENGTH - 20);
    expect(block).toContain('…');
    if (passage.kind === 'code') expect(block).toMatch(/^```\n[\s\S]*…\n```$/);
    else expect(block.split('\n').every((line) => line.startsWith('>'))).toBe(true);
  });

  it('leaves a passage within the cap whole', () => {
    // The 8 are two fences of three backticks and two line breaks, so this block is exactly at the
    // cap.
    const text = 'y'.repeat(MAX_QUOTE_LENGTH - 8);
    expect(quoteBlock(code(text))).toBe(`\`\`\`\n${text}\n\`\`\``);
  });
});

describe('messageWithQuote', () => {
  it.each([
    ['code: the fence ends the quote', code('await f();'), '```\nawait f();\n```\nWhy await here?'],
    ['text: a blank line ends the quote', prose('It waits.'), '> It waits.\n\nWhy await here?'],
  ])('puts the quote first, then the question (%s)', (_case, passage, expected) => {
    expect(messageWithQuote('Why await here?', passage)).toBe(expected);
  });

  it('is the question alone without a passage', () => {
    expect(messageWithQuote('Why?', null)).toBe('Why?');
  });

  it('stays within what the platform takes with the longest question', () => {
    // The quote is cut to 2,400 characters; with two line breaks and the question that makes
    // 3,402.
    const message = messageWithQuote('q'.repeat(1000), prose('z'.repeat(50_000)));
    expect(message.length).toBeLessThanOrEqual(4000);
  });
});
