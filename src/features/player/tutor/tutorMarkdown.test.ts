/*
 * Pins down how parseMarkdown splits a tutor message into inline and code blocks, one small text
 * per rule. The two helpers build the expected blocks, so each row reads as input beside result.
 */
import { parseMarkdown } from './tutorMarkdown';

/**
 * Called without pieces it gives an inline block with an empty list, which is what text made only
 * of a marker parses to.
 */
const inline = (...pieces: [string, string][]) => ({
  kind: 'inline',
  pieces: pieces.map(([kind, text]) => ({ kind, text })),
});
const code = (text: string) => ({ kind: 'code', text });

describe('parseMarkdown', () => {
  // In '**a***' the bold span is split off first and leaves '*', which counts as italic with empty
  // text and is filtered out. Two adjoining fences get no inline block between them, because an
  // empty stretch adds none.
  it.each([
    ['empty text', '', []],
    ['absent text', undefined, []],
    ['plain text', 'Hello', [inline(['plain', 'Hello'])]],
    [
      'bold and inline code',
      'Use **await** with `fetch`.',
      [
        inline(
          ['plain', 'Use '],
          ['bold', 'await'],
          ['plain', ' with '],
          ['code', 'fetch'],
          ['plain', '.'],
        ),
      ],
    ],
    [
      'italic',
      'an *idea* here',
      [inline(['plain', 'an '], ['italic', 'idea'], ['plain', ' here'])],
    ],
    [
      'italic holding bold is not italic',
      '*a **b** c*',
      [inline(['plain', '*a '], ['bold', 'b'], ['plain', ' c*'])],
    ],
    ['bold tried before code', '**`x`**', [inline(['bold', '`x`'])]],
    ['code keeps asterisks as written', '`**x**`', [inline(['code', '**x**'])]],
    ['a lone asterisk after bold draws nothing', '**a***', [inline(['bold', 'a'])]],
    ['a single backtick draws nothing', '`', [inline()]],
    [
      'a fence between texts, trimmed, language name kept as first line',
      'See:\n```js\nconst a = 1;\n```\nDone',
      [inline(['plain', 'See:\n']), code('js\nconst a = 1;'), inline(['plain', '\nDone'])],
    ],
    ['two fences in a row', '```a``````b```', [code('a'), code('b')]],
    ['an unclosed fence is plain text', 'Try ```js\nx', [inline(['plain', 'Try ```js\nx'])]],
    ['line breaks stay', 'a\nb', [inline(['plain', 'a\nb'])]],
  ])('%s', (_name, text, expected) => {
    expect(parseMarkdown(text)).toEqual(expected);
  });
});
