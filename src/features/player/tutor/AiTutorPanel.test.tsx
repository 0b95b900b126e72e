// Exercises the tutor panel through its rendered controls, with the network replaced by promises
// the tests settle by hand and the device's files by a disk in memory. A test opens the panel,
// types, sends, then answers a request by its position in the order of sending, and checks both
// the text drawn and the body posted. The second group hands passages over from outside the panel,
// as the notes do. The third unmounts and renders again to see what the disk brings back, so it
// depends on waiting for file work between steps.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { Fonts } from '@/shared/theme/fonts';
import { createFakeAuthService, FakeAuthProvider, TEST_USER } from '@/testing/fakeAuthService';
import { memoryDisk } from '@/testing/memoryFiles';
import { deferred } from '@/testing/screenTestSetup';
import { ApiClient } from '@/shared/backend/ApiClient';

import { AiTutorPanel } from './AiTutorPanel';
import { useTutorHandoff } from './askTutorContext';
import type { TutorPassage } from './tutorQuote';

/**
 * The request body as the assertions read it. `lectureTitle` is optional because the panel leaves
 * the key out when no lecture is open.
 */
type Sent = {
  message: string;
  history: { role: string; content: string }[];
  lectureTitle?: string;
  courseTitle: string;
};

let post: jest.SpyInstance;
/**
 * Filled in step with the calls to `post`: the second request sent is settled through
 * `replies[1]`.
 */
let replies: ReturnType<typeof deferred<{ data: unknown }>>[];

beforeEach(() => {
  // The panel keeps conversations on this disk, so one left by an earlier test would otherwise
  // show up in the next.
  memoryDisk.clear();
  replies = [];
  // Requests stay open until a test settles them, which lets it look at the panel while an answer
  // is pending. The cast only satisfies the type of `post`.
  post = jest.spyOn(ApiClient, 'post').mockImplementation(() => {
    const reply = deferred<{ data: unknown }>();
    replies.push(reply);
    return reply.promise as never;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The body is the second argument of `post`; the path comes before it and the headers after it.
 */
const sentBodies = () => post.mock.calls.map((call) => call[1] as Sent);
const COURSE = { courseId: 'c1', courseTitle: 'Modern JavaScript' };

/**
 * Wraps the panel in a signed-in session. The same service is reused for a rerender, so a change
 * of props is not mixed up with a change of session.
 */
function renderPanel(
  element: ReactElement = <AiTutorPanel {...COURSE} lectureTitle="Promises" isEnabled />,
) {
  const service = createFakeAuthService();
  const view = render(<FakeAuthProvider service={service}>{element}</FakeAuthProvider>);
  return {
    ...view,
    rerenderPanel: (next: ReactElement) =>
      view.rerender(<FakeAuthProvider service={service}>{next}</FakeAuthProvider>),
  };
}

const openPanel = () => fireEvent.press(screen.getByRole('button', { name: 'Open the AI tutor' }));
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Message to Kestrin'), text);
// A send asks for a token before it posts, so each one is awaited to its request.
const settle = (action: () => void) => act(async () => action());
const send = () =>
  settle(() => fireEvent.press(screen.getByRole('button', { name: 'Send message' })));
/**
 * The keyboard's way to send. It does not go through the send button, so the button being disabled
 * does not cover it and the panel has to refuse such a message itself.
 */
const submit = () =>
  settle(() => fireEvent(screen.getByLabelText('Message to Kestrin'), 'submitEditing'));
const prompt = (name: string) =>
  settle(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Takes the position of the request, counted from the start of the test, and waits until the panel
 * has drawn the result.
 */
async function answer(index: number, data: unknown) {
  await act(async () => replies[index].resolve({ data }));
}

describe('AiTutorPanel', () => {
  it('draws nothing while the tutor is off, and keeps the conversation for when it is back on', async () => {
    // The panel stays mounted through the whole test and only `isEnabled` changes. Drawing nothing
    // must therefore not mean losing the conversation held in its state.
    const { rerenderPanel } = renderPanel(<AiTutorPanel {...COURSE} isEnabled={false} />);
    expect(screen.queryByRole('button', { name: 'Open the AI tutor' })).toBeNull();
    rerenderPanel(<AiTutorPanel {...COURSE} isEnabled />);
    openPanel();
    type('What is a closure?');
    await send();
    await answer(0, { success: true, reply: 'A function with its scope.' });
    rerenderPanel(<AiTutorPanel {...COURSE} isEnabled={false} />);
    expect(screen.queryByText('A function with its scope.')).toBeNull();
    rerenderPanel(<AiTutorPanel {...COURSE} isEnabled />);
    expect(screen.getByText('A function with its scope.')).toBeOnTheScreen();
  });

  it('opens on the greeting with the lecture title, its button kept under the sheet', () => {
    renderPanel();
    openPanel();
    expect(screen.getByText('Kestrin AI Tutor')).toBeOnTheScreen();
    expect(screen.getByText('Promises')).toBeOnTheScreen();
    expect(screen.getByText('Modern JavaScript')).toBeOnTheScreen(); // bold in the greeting
    expect(screen.getByText(/Ask me anything about this course!/)).toBeOnTheScreen();
    expect(screen.getByText('Kestrin powered by Gemini · Vorelune Vuvav')).toBeOnTheScreen();
    // Kept mounted so that closing the sheet can give the focus back to it.
    expect(screen.getByRole('button', { name: 'Open the AI tutor' })).toBeOnTheScreen();
  });

  // Three rounds, the second of them failed, show how the history grows from one request to the
  // next.
  it('sends the history without the greeting and the new message, errors included, and none after a clear', async () => {
    renderPanel();
    openPanel();
    type('First?');
    await send();
    await answer(0, { success: true, reply: 'One.' });
    type('Second?');
    await send();
    await answer(1, { success: false });
    type('Third?');
    await send();
    await answer(2, { success: true, reply: 'Three.' });
    expect(screen.getByText('Sorry, I ran into an issue. Please try again.')).toBeOnTheScreen();
    const [first, second, third] = sentBodies();
    // The greeting is on screen but is not part of the history, and the new message travels in its
    // own field, so the first history is empty.
    expect(first).toEqual({
      message: 'First?',
      history: [],
      lectureTitle: 'Promises',
      courseTitle: 'Modern JavaScript',
    });
    expect(second.history).toEqual([
      { role: 'user', content: 'First?' },
      { role: 'model', content: 'One.' },
    ]);
    // The apology counts as a turn of the model. Leaving it out would put two user turns in a row.
    expect(third.history).toEqual([
      { role: 'user', content: 'First?' },
      { role: 'model', content: 'One.' },
      { role: 'user', content: 'Second?' },
      { role: 'model', content: 'Sorry, I ran into an issue. Please try again.' },
    ]);
    expect(post.mock.calls[0][0]).toBe('/api/ai-tutor/chat/c1');
    expect(post.mock.calls[0][2]).toEqual({ headers: { Authorization: 'Bearer test-token' } });

    fireEvent.press(screen.getByRole('button', { name: 'Clear the conversation' }));
    expect(screen.queryByText('One.')).toBeNull();
    expect(screen.getByText(/How can I help you today\?/)).toBeOnTheScreen();
    type('Fourth?');
    await send();
    // Neither the cleared turns nor the greeting that follows a clear are sent.
    expect(sentBodies()[3].history).toEqual([]);
  });

  it('does not send a blank message and keeps the send button disabled for it', async () => {
    renderPanel();
    openPanel();
    // Spaces and a line break trim down to nothing. Both ways to send are tried, since the
    // keyboard does not depend on the button.
    type('   \n ');
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();
    await send();
    await submit();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends a quick prompt in place of the typed text and clears the field', async () => {
    renderPanel();
    openPanel();
    type('half a thought');
    // The half-typed text is dropped, not sent along: the prompt replaces it and the field ends up
    // empty.
    await prompt('Give me an example');
    expect(sentBodies()[0].message).toBe('Give me an example');
    expect(screen.getByLabelText('Message to Kestrin').props.value).toBe('');
  });

  it('sends from the keyboard, trimmed, and allows one request at a time', async () => {
    renderPanel();
    openPanel();
    type('  Why?  ');
    await submit();
    expect(sentBodies()[0].message).toBe('Why?');
    expect(screen.getByLabelText('Kestrin is typing')).toBeOnTheScreen();
    // Typing stays possible while an answer is pending; it is sending that is held back.
    type('And then?');
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();
    await submit();
    // A quick prompt is the third way to send and has to respect the pending request too, so the
    // count stays at one.
    await prompt('Summarize this lecture');
    expect(post).toHaveBeenCalledTimes(1);
    await answer(0, { success: true, reply: 'Because.' });
    expect(screen.queryByLabelText('Kestrin is typing')).toBeNull();
    // The refused attempts leave the draft alone, unlike a quick prompt that is really sent.
    expect(screen.getByLabelText('Message to Kestrin').props.value).toBe('And then?');
  });

  // Each failure is built by a function, so the error is created when its test runs. A status of
  // 500 and no response at all lead to the same message.
  it.each([
    [
      'an error status',
      () =>
        Object.assign(new Error('Request failed with status code 500'), {
          response: { status: 500 },
        }),
    ],
    ['no reply', () => new Error('Network Error')],
  ])('answers a request that fails with %s with the connection error', async (_name, failure) => {
    renderPanel();
    openPanel();
    type('Hello?');
    await send();
    await act(async () => replies[0].reject(failure()));
    expect(
      screen.getByText('Connection error. Please check your internet and try again.'),
    ).toBeOnTheScreen();
    // The question stays in the conversation although it got no answer.
    expect(screen.getByText('Hello?')).toBeOnTheScreen();
  });

  // These requests succeed, but the body is not usable. The last case reports success with a
  // number as its reply, so the flag alone is not enough: the reply has to be text.
  it.each([
    ['an empty body', {}],
    ['an HTML page', '<html>Bad gateway</html>'],
    ['success without a text', { success: true, reply: 42 }],
  ])('answers %s with the apology', async (_name, data) => {
    renderPanel();
    openPanel();
    type('Hello?');
    await send();
    await answer(0, data);
    expect(screen.getByText('Sorry, I ran into an issue. Please try again.')).toBeOnTheScreen();
  });

  // Clearing does not cancel a request under way. Its answer still arrives and is appended to
  // whatever the conversation is by then.
  it('appends an answer behind the new greeting after a clear, and while closed', async () => {
    renderPanel();
    openPanel();
    type('Slow question');
    await send();
    fireEvent.press(screen.getByRole('button', { name: 'Clear the conversation' }));
    // More than one control carries this name, so the first is taken; a plain `getByRole` would
    // throw on several matches.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close the tutor' })[0]);
    await answer(0, { success: true, reply: 'Late answer' });
    openPanel();
    // The question was cleared while its answer was pending, so the late answer stands without it.
    expect(screen.queryByText('Slow question')).toBeNull();
    expect(screen.getByText(/How can I help you today\?/)).toBeOnTheScreen();
    expect(screen.getByText('Late answer')).toBeOnTheScreen();
  });

  it('draws an answer with bold, inline code and a fenced block', async () => {
    renderPanel();
    openPanel();
    type('Show me');
    await send();
    await answer(0, {
      success: true,
      reply: 'Use **await** with `fetch`:\n```\nawait fetch(url)\n```',
    });
    // Bold is the bold face, not a weight faked over the regular one.
    expect(screen.getByText('await')).toHaveStyle({ fontFamily: Fonts.bold });
    expect(screen.getByText('fetch')).toHaveStyle({ fontSize: 12 });
    // Matches the exact text, so the fences and line breaks around the code must not be drawn as
    // part of it.
    expect(screen.getByText('await fetch(url)')).toBeOnTheScreen();
  });

  it('without a lecture shows the course title and leaves the lecture title out', async () => {
    renderPanel(<AiTutorPanel {...COURSE} isEnabled />);
    openPanel();
    // The title stands in for the missing lecture title as well as appearing in the greeting,
    // hence at least two matches.
    expect(screen.getAllByText('Modern JavaScript').length).toBeGreaterThanOrEqual(2);
    type('Hi');
    await send();
    // Looks for the key itself: `toEqual` treats a key set to undefined like a missing one and
    // would not notice the difference.
    expect('lectureTitle' in sentBodies()[0]).toBe(false);
  });

  it('closes with the back key and keeps the typed text', () => {
    renderPanel();
    openPanel();
    type('draft');
    const modal = screen.UNSAFE_getByType(require('react-native').Modal);
    // The back key reaches the panel through the modal's close request, not through a button.
    act(() => modal.props.onRequestClose());
    expect(screen.getByRole('button', { name: 'Open the AI tutor' })).toBeOnTheScreen();
    openPanel();
    expect(screen.getByLabelText('Message to Kestrin').props.value).toBe('draft');
  });
});

/**
 * One piece of code and two of text, because the two kinds are quoted differently in the message.
 * The texts also serve as React keys and in the labels, so they must differ.
 */
const PASSAGES: TutorPassage[] = [
  { kind: 'code', text: 'await fetch(url);' },
  { kind: 'text', text: 'A promise waits.' },
  { kind: 'text', text: 'Another passage' },
];

/** The player's part: passages handed over from outside the panel, as the notes do. */
function PanelWithNotes() {
  // The panel receives `handoff` while the buttons outside it call `ask`, so a passage reaches it
  // without a ref or a shared store. `ask` can be missing, hence the optional call.
  const { ask, handoff } = useTutorHandoff(true);
  return (
    <>
      {PASSAGES.map((passage) => (
        <Pressable
          key={passage.text}
          accessibilityLabel={`Hand over ${passage.text}`}
          onPress={() => ask?.(passage)}
        />
      ))}
      <AiTutorPanel {...COURSE} lectureTitle="Promises" isEnabled handoff={handoff} />
    </>
  );
}
const handOver = (text: string) => fireEvent.press(screen.getByLabelText(`Hand over ${text}`));

describe('a passage handed to the tutor', () => {
  it('opens the tutor with it quoted; the question follows the quote in one message', async () => {
    renderPanel(<PanelWithNotes />);
    // The panel has not been opened here: handing over the passage is what opens it.
    handOver('await fetch(url);');
    expect(screen.getByLabelText('Quoted passage: await fetch(url);')).toBeOnTheScreen();
    // A quote without a question is not enough to send.
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();
    type('Why await here?');
    await send();
    // Code is put in a fence and the question follows on the next line, so both travel as one
    // message.
    expect(sentBodies()[0].message).toBe('```\nawait fetch(url);\n```\nWhy await here?');
    // The quote leaves the input once sent, so it is not attached to the next message.
    expect(screen.queryByTestId('tutor-quote')).toBeNull();
    // The bubble draws the quoted code as code, and the question as text.
    expect(screen.getByText('await fetch(url);')).toBeOnTheScreen();
    await answer(0, { success: true, reply: 'It waits.' });
    type('And now?');
    await send();
    expect(sentBodies()[1].message).toBe('And now?');
    // The quote remains part of the earlier turn in the history, so the tutor can still tell what
    // the first question was about.
    expect(sentBodies()[1].history[0].content).toMatch(/^```\nawait fetch/);
  });

  it('goes with a quick prompt too, and can be taken out before sending', async () => {
    renderPanel(<PanelWithNotes />);
    handOver('A promise waits.');
    await prompt('Explain this simply');
    // Text is quoted with a leading `>` and a blank line, where code gets a fence. The blank line
    // ends the quote, so the prompt is not read as part of it.
    expect(sentBodies()[0].message).toBe('> A promise waits.\n\nExplain this simply');
    await answer(0, { success: true, reply: 'Sure.' });
    handOver('Another passage');
    fireEvent.press(screen.getByRole('button', { name: 'Remove the quoted passage' }));
    type('Plain question');
    await send();
    expect(sentBodies()[1].message).toBe('Plain question');
  });

  // There is room for one passage: the second takes the place of the first and is not added to it.
  it('replaces a passage handed over earlier, also with the panel open', () => {
    renderPanel(<PanelWithNotes />);
    handOver('A promise waits.');
    handOver('Another passage');
    expect(screen.queryByLabelText('Quoted passage: A promise waits.')).toBeNull();
    expect(screen.getByLabelText('Quoted passage: Another passage')).toBeOnTheScreen();
  });
});

describe('the conversation kept on the device', () => {
  // A zero timeout runs after the promise callbacks already queued, which gives the reads and
  // writes on the memory disk time to finish.
  const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  // Leaves one question and its answer on the disk. The first wait lets the panel read the empty
  // disk before the chat begins, and the last lets the write finish after unmounting. It answers
  // request 0, so it has to come before other sends in a test.
  async function chatThenLeave(element: ReactElement = <AiTutorPanel {...COURSE} isEnabled />) {
    const view = renderPanel(element);
    await flush();
    openPanel();
    type('What is a closure?');
    await send();
    await answer(0, { success: true, reply: 'A function with its scope.' });
    view.unmount();
    await flush();
  }

  it('is there again when the player opens the course again, and goes on from it', async () => {
    await chatThenLeave();
    renderPanel();
    await flush();
    openPanel();
    expect(screen.getByText('What is a closure?')).toBeOnTheScreen();
    expect(screen.getByText('A function with its scope.')).toBeOnTheScreen();
    type('Another?');
    await send();
    // Index 1, because request 0 was sent by the panel that has since been unmounted. The restored
    // turns count as history like those typed in this visit.
    expect(sentBodies()[1].history).toEqual([
      { role: 'user', content: 'What is a closure?' },
      { role: 'model', content: 'A function with its scope.' },
    ]);
  });

  // Each case changes one half of what a conversation belongs to: the course with the same
  // learner, or the learner with the same course. The kept chat is still on the disk in both.
  it.each([
    [
      'another course',
      <AiTutorPanel key="c" courseId="c2" courseTitle="Go" isEnabled />,
      TEST_USER.id,
    ],
    ['another learner', <AiTutorPanel key="c" {...COURSE} isEnabled />, 'user_other'],
  ])('is not shown in %s', async (_case, element, userId) => {
    await chatThenLeave();
    // Built here and not through `renderPanel`, whose service is signed in as the default user.
    const service = createFakeAuthService({ user: { ...TEST_USER, id: userId } });
    render(<FakeAuthProvider service={service}>{element}</FakeAuthProvider>);
    await flush();
    openPanel();
    expect(screen.queryByText('What is a closure?')).toBeNull();
    expect(screen.getByText(/Ask me anything about this course!/)).toBeOnTheScreen();
  });

  it('keeps an answer that comes after the player was left, and a clear', async () => {
    const view = renderPanel();
    await flush();
    openPanel();
    type('Slow question');
    await send();
    // The panel is gone before its answer arrives, so the answer has to reach the disk without a
    // mounted component.
    view.unmount();
    await answer(0, { success: true, reply: 'Late answer' });
    await flush();
    renderPanel();
    await flush();
    openPanel();
    expect(screen.getByText('Late answer')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Clear the conversation' }));
    await flush();
    // The clear has to be written as well; if it were held in memory alone, the next panel would
    // read the old answer back.
    screen.unmount();
    renderPanel();
    await flush();
    openPanel();
    expect(screen.queryByText('Late answer')).toBeNull();
    expect(screen.getByText(/How can I help you today\?/)).toBeOnTheScreen();
  });

  it('does not replace what the learner started before the kept copy was read', async () => {
    await chatThenLeave();
    renderPanel();
    // No wait between rendering and typing, unlike the tests above, so the learner is ahead of the
    // read.
    openPanel();
    type('Quick one');
    await send();
    // Lets the late read finish. By then the conversation has a message in it, and the kept copy
    // must not overwrite it.
    await flush();
    expect(screen.getByText('Quick one')).toBeOnTheScreen();
    expect(screen.queryByText('What is a closure?')).toBeNull();
  });
});
