/*
 * Checks how note paragraphs become plain text and where the floating button lands beside a
 * selection. Small builders make bare node trees, so the text functions run without either
 * renderer. Both tables pair a result with its exact expectation.
 */
import { htmlCodeText, htmlNodeText, markdownNodeText } from './passageText';
import { buttonPlace, BUTTON_HEIGHT, BUTTON_WIDTH } from './selectionPlace';

type Md = { type: string; content: string; children: Md[] };
type Html = { type: string; tagName?: string; data?: string; children?: Html[] };

const md = (type: string, content = '', children: Md[] = []): Md => ({ type, content, children });
const text = (data: string): Html => ({ type: 'text', data });
/**
 * The text functions look only for the type "text" and the tag "br", so "block" serves for any
 * element, inline ones too.
 */
const el = (tagName: string, children: Html[]): Html => ({ type: 'block', tagName, children });

describe('the text of a paragraph', () => {
  // The text functions run while this table is built, before any test starts, so a throw here
  // fails the whole suite, not one case.
  it.each([
    [
      'markdown: marks dropped, inline code kept, a soft break a blank, a hard break kept',
      markdownNodeText(
        md('paragraph', '', [
          md('text', 'Use '),
          md('code_inline', 'await'),
          md('text', ' with a '),
          md('strong', '', [md('text', 'promise')]),
          md('softbreak'),
          md('text', 'always.'),
          md('hardbreak'),
          md('link', '', [md('text', 'See more')]),
        ]),
      ),
      'Use await with a promise always.\nSee more',
    ],
    [
      'HTML: runs of blanks are one, a br a line break',
      htmlNodeText(
        el('p', [
          text('  The   event '),
          el('strong', [text('loop')]),
          el('br', []),
          text(' runs\t'),
        ]),
      ),
      'The event loop\nruns',
    ],
    [
      'HTML code: lines and indents as written',
      htmlCodeText(el('pre', [el('code', [text('if (a) {\n  b();\n}')])])),
      'if (a) {\n  b();\n}',
    ],
  ])('%s', (_case, got, expected) => {
    expect(got).toBe(expected);
  });
});

describe('buttonPlace', () => {
  const window = { width: 390, height: 844 };
  // Near the foot, below is 800 + 20 + 8 = 828, and 828 + 36 + 8 = 872 exceeds 844, so the button
  // goes above, at 756. At the left edge the centred -65 is raised to 8.
  it.each([
    [
      'under a selection, centred on it',
      { left: 100, top: 200, width: 100, height: 20 },
      { left: 150 - BUTTON_WIDTH / 2, top: 228 },
    ],
    [
      'kept inside at the left edge',
      { left: 0, top: 200, width: 10, height: 20 },
      { left: 8, top: 228 },
    ],
    [
      'kept inside at the right edge',
      { left: 380, top: 200, width: 10, height: 20 },
      { left: 390 - BUTTON_WIDTH - 8, top: 228 },
    ],
    [
      'over a selection near the foot',
      { left: 100, top: 800, width: 100, height: 20 },
      { left: 150 - BUTTON_WIDTH / 2, top: 800 - BUTTON_HEIGHT - 8 },
    ],
  ])('%s', (_case, box, expected) => {
    expect(buttonPlace(box, window)).toEqual(expected);
  });
});
