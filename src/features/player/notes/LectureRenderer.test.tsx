// Checks the lecture notes from stored text to what is drawn, copied, opened or handed to the
// tutor. Content goes through LectureRenderer, or straight into CodeBlock, while the clipboard,
// link and browser modules are mocks, so the tests can count the calls that would leave the app.
// The hooks around each test set those mocks up again and put timers and spies back, so no test
// depends on the one before it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), createURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
  warmUpAsync: jest.fn(),
  coolDownAsync: jest.fn(),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { codeColors } from '@/shared/theme/palettes/code';

import { AskTutorContext } from '@/features/player/tutor/askTutorContext';
import type { TutorPassage } from '@/features/player/tutor/tutorQuote';

import { CodeBlock } from './CodeBlock';
import { LectureRenderer } from './LectureRenderer';
import { notesHeadingLevel } from './structureRules';
import * as tokenizer from './tokenize';

const writeClipboard = jest.mocked(Clipboard.setStringAsync);
const openURL = jest.requireMock<{ openURL: jest.Mock }>('expo-linking').openURL;

// mockReset also drops an implementation a test has set, such as a rejected write, so the default
// of true is given again. openURL only forgets its calls. The console is silenced because failed
// copies warn.
beforeEach(() => {
  writeClipboard.mockReset().mockResolvedValue(true);
  openURL.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Some tests switch to fake timers or spy on the tokenizer; left in place, either would reach into
// the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Finds a panel's badge by its accessibility label, which holds the badge as shown, so callers
 * pass capitals: 'TEXT', not 'text'.
 */
const badge = (text: string) => screen.getByLabelText(`Language: ${text}`);

describe('LectureRenderer', () => {
  // Each level moves down by one and stops at 6, so 5 and 6 both end at 6.
  it.each([
    [1, 2],
    [2, 3],
    [5, 6],
    [6, 6],
  ])('a notes heading of level %p sits at page level %p, under the screen title', (own, page) => {
    expect(notesHeadingLevel(own)).toBe(page);
  });

  // Both samples hold the same notes in the two formats, so one set of counts must fit both
  // drawings.
  it.each([
    {
      name: 'markdown',
      content: '# Setup\n\nIntro.\n\n## Install\n\n- node\n- npm\n\n1. clone\n2. run\n3. test\n',
    },
    {
      name: 'legacy HTML',
      content:
        '<h1>Setup</h1><p>Intro.</p><h2>Install</h2><ul><li>node</li><li>npm</li></ul><ol><li>clone</li><li>run</li><li>test</li></ol>',
    },
  ])('exposes the headings, lists and items of $name notes', ({ content }) => {
    render(<LectureRenderer content={content} />);
    expect(screen.getAllByRole('header')).toHaveLength(2);
    // Only host elements, whose type is a string, are counted. A component that passes its role
    // down would otherwise be counted again beside the element it draws.
    const lists = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'list',
    );
    const items = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'listitem',
    );
    // One bulleted and one numbered list, with 2 + 3 = 5 items.
    expect(lists).toHaveLength(2);
    expect(items).toHaveLength(5);
    // A bullet is drawn, not read; an ordered item's number is read.
    expect(screen.queryByText('\u2022')).toBeNull();
    expect(screen.getByText('2.')).toBeOnTheScreen();
  });

  // All three values are falsy, so they stop at the same check before a format is chosen.
  it.each([undefined, null, ''])('shows the empty state for %p', (content) => {
    render(<LectureRenderer content={content} />);
    expect(screen.getByText('No content available for this lecture.')).toBeOnTheScreen();
  });

  it('draws markdown with a coloured code panel and its badge', () => {
    render(
      <LectureRenderer
        content={'# Promises\n\nA **promise** waits.\n\n```JavaScript\nconst x = fetch(1);\n```\n'}
      />,
    );
    expect(screen.getByText('Promises')).toBeOnTheScreen();
    expect(screen.getByText('promise')).toBeOnTheScreen();
    expect(badge('JAVASCRIPT')).toHaveTextContent('JAVASCRIPT');
    // Every coloured segment is a Text of its own, so the keyword can be found alone and its style
    // read.
    const keyword = screen.getByText('const');
    expect(StyleSheet.flatten(keyword.props.style)).toMatchObject({
      color: codeColors.keyword,
    });
    expect(StyleSheet.flatten(screen.getByText('fetch').props.style)).toMatchObject({
      color: codeColors.builtin,
    });
  });

  // A fence with only blanks after it falls back to TEXT, and blanks around a name are dropped.
  // Four spaces after an empty line make indented code, which has no info string and gets its
  // label from the code_block rule.
  it.each([
    ['a blank info string', 'TEXT', '```   \nx = 1\n```'],
    ['blanks around the language', 'PYTHON', '```  Python  \nx = 1\n```'],
    ['indented code', 'TEXT', 'Para\n\n    x = 1\n'],
  ])('gives %s the badge %s', (_name, expected, content) => {
    render(<LectureRenderer content={content} />);
    expect(badge(expected)).toBeOnTheScreen();
  });

  // The whole text goes to one view or the other. Here the HTML view takes it, so the fence gets
  // no code panel and hence no badge.
  it('draws a text with a listed tag, also inside a fence, as HTML, fences included', () => {
    render(
      <LectureRenderer content={'<h2>The DOM</h2><p>Nodes</p>\n\n```html\n<div>x</div>\n```'} />,
    );
    expect(screen.getByText('The DOM')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Language:/)).toBeNull();
    expect(screen.queryByText(/<h2>|<p>/)).toBeNull();
  });

  // The badge shows that the text stayed markdown: in the HTML view the fence would have had none,
  // as in the test above.
  it('keeps b and code tags of a markdown text as text, without the HTML view', () => {
    render(<LectureRenderer content={'Say <b>hi</b>\n\n```\ncode\n```'} />);
    expect(screen.getByText(/<b>hi<\/b>/)).toBeOnTheScreen();
    expect(badge('TEXT')).toBeOnTheScreen();
  });

  it.each([
    { href: 'https://docs.example/guide', opens: true },
    { href: 'mailto:help@example.com', opens: true },
    { href: 'intent://scan/#Intent;end', opens: false },
    { href: 'tel:+2348000000000', opens: false },
  ])('a markdown link to $href opens: $opens', async ({ href, opens }) => {
    render(<LectureRenderer content={`Read [the guide](${href}).`} />);
    // The async act lets the promise started by the press settle before the calls are counted.
    await act(async () => fireEvent.press(screen.getByText('the guide')));
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('CodeBlock', () => {
  // The code ends in two line breaks; one is removed, so 'let a = 1;' with a single break is both
  // copied and drawn.
  it('shows and copies the code without one trailing line break', async () => {
    render(<CodeBlock language="ts">{'let a = 1;\n\n'}</CodeBlock>);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy code' })));
    expect(writeClipboard).toHaveBeenCalledWith('let a = 1;\n');
    // The default normalizer trims text and would hide the remaining line break, so this one
    // returns it unchanged.
    expect(
      screen.getByText('let a = 1;\n', { exact: true, normalizer: (t) => t }),
    ).toBeOnTheScreen();
  });

  // The taps fall at 0 and 1,500 ms, so their timers fire at 2,000 and 3,500 ms. At 2,000 ms the
  // label goes back although the second tap is only 500 ms old.
  it('shows "Copied!" for 2,000 ms per tap, each tap with its own timer', async () => {
    jest.useFakeTimers();
    render(<CodeBlock language="js">x</CodeBlock>);
    const button = screen.getByRole('button', { name: 'Copy code' });
    expect(screen.getByText(' Copy')).toBeOnTheScreen();
    // The label changes only after the clipboard write has resolved, so the press is awaited.
    await act(async () => fireEvent.press(button));
    expect(screen.getByText(' Copied!')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    await act(async () => fireEvent.press(button));
    expect(writeClipboard).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(500));
    // The first tap's timer ends the confirmation; the second's ends it again later.
    expect(screen.getByText(' Copy')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText(' Copy')).toBeOnTheScreen();
  });

  // A write that reports false is turned into an error inside the copy handler, so both cases
  // leave by the same catch before the label is set.
  it.each([
    ['rejects', () => writeClipboard.mockRejectedValue(new Error('denied'))],
    ['reports false', () => writeClipboard.mockResolvedValue(false)],
  ])('stays idle when the clipboard write %s', async (_name, arrange) => {
    // Runs inside the test, after beforeEach has reset the mock; set any earlier, the failure
    // would be wiped.
    arrange();
    render(<CodeBlock>x</CodeBlock>);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy code' })));
    expect(screen.getByText(' Copy')).toBeOnTheScreen();
    expect(screen.queryByText(' Copied!')).toBeNull();
  });

  it('draws an empty fence as an empty panel with its badge', () => {
    render(<LectureRenderer content={'```sql\n```'} />);
    expect(badge('SQL')).toBeOnTheScreen();
  });

  it('draws a long block as plain text first and colours it in the next frames', () => {
    jest.useFakeTimers();
    // 100 lines of 25 characters less the last line break make 2,499, above the 1,500 that are
    // coloured at once.
    const code = 'const total = sum(1, 2);\n'.repeat(100).trimEnd();
    render(<CodeBlock language="js">{code}</CodeBlock>);
    expect(screen.getByText(code)).toBeOnTheScreen();
    expect(screen.queryAllByText('const')).toHaveLength(0);

    // runAllTimers also runs timers started along the way, which is needed here: the frame
    // callback sets the timeout that does the colouring.
    act(() => jest.runAllTimers());
    const keywords = screen.getAllByText('const');
    expect(keywords).toHaveLength(100);
    expect(StyleSheet.flatten(keywords[0].props.style)).toMatchObject({
      color: codeColors.keyword,
    });
  });

  // A new language changes only the badge, so the count stays at 1 until the code goes from 'a' to
  // 'b'.
  it('tokenizes again only when the code changes', () => {
    const spy = jest.spyOn(tokenizer, 'tokenize');
    const view = render(<CodeBlock language="js">a</CodeBlock>);
    view.rerender(<CodeBlock language="python">a</CodeBlock>);
    expect(spy).toHaveBeenCalledTimes(1);
    view.rerender(<CodeBlock language="python">b</CodeBlock>);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('handing the notes to the tutor', () => {
  // The paragraph has bold text, a soft line break and inline code, and the fence ends in an empty
  // line, so the expected passages show what becomes of each.
  const NOTES = '# Promises\n\nA **promise** waits\nfor its `value`.\n\n```js\nawait f();\n\n```\n';
  // Holds a run of spaces, a br and an indented pre block: the spaces shrink to one in the
  // paragraph, while the pre block keeps its indentation.
  const HTML =
    '<h2>Loops</h2><p>The   <strong>event</strong> loop<br>runs.</p><pre><code>while (true) {\n  tick();\n}</code></pre>';

  // A null ask stands for a course without a tutor.
  function renderWithTutor(content: string, ask: ((passage: TutorPassage) => void) | null) {
    return render(
      <AskTutorContext.Provider value={ask}>
        <LectureRenderer content={content} />
      </AskTutorContext.Provider>,
    );
  }

  it.each([
    ['a markdown code panel', NOTES, { kind: 'code', text: 'await f();' }],
    ['an HTML pre block', HTML, { kind: 'code', text: 'while (true) {\n  tick();\n}' }],
  ])('hands %s over from its button', (_case, content, passage) => {
    const ask = jest.fn();
    renderWithTutor(content, ask);
    // getByRole fails on more than one match, so each sample has just one code panel.
    fireEvent.press(screen.getByRole('button', { name: 'Ask the tutor' }));
    expect(ask).toHaveBeenCalledWith(passage);
  });

  // A soft break in markdown becomes a space, while a br in HTML stays a line break in the
  // passage.
  it.each([
    ['a markdown paragraph', NOTES, 'waits', 'A promise waits for its value.'],
    ['an HTML paragraph', HTML, 'loop', 'The event loop\nruns.'],
  ])(
    'hands %s over on a long press and by the screen reader’s action',
    (_case, content, word, text) => {
      const ask = jest.fn();
      renderWithTutor(content, ask);
      // The hint is set only on the branch for phones, so this test covers that one and not the
      // web's hover button.
      const paragraph = screen.getByHintText('Long press to ask the tutor about this paragraph');
      expect(paragraph).toHaveTextContent(new RegExp(word));
      fireEvent(paragraph, 'longPress');
      fireEvent(paragraph, 'accessibilityAction', { nativeEvent: { actionName: 'askTutor' } });
      // One call for each gesture, with equal passages.
      expect(ask.mock.calls).toEqual([[{ kind: 'text', text }], [{ kind: 'text', text }]]);
    },
  );

  it.each([
    ['markdown', NOTES],
    ['HTML', HTML],
  ])('offers nothing in %s notes while the course has no tutor', (_case, content) => {
    renderWithTutor(content, null);
    expect(screen.queryByRole('button', { name: 'Ask the tutor' })).toBeNull();
    expect(screen.queryByHintText('Long press to ask the tutor about this paragraph')).toBeNull();
    // Shows that the notes were drawn, so the two null queries above do not pass on an empty
    // screen.
    expect(screen.getByText(/Promises|Loops/)).toBeOnTheScreen();
  });
});
