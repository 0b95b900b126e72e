/*
 * Tests the tutor's answers at two levels: the answering function on a small fixed set of
 * lectures, and the chat and status endpoints on the seeded courses. The first part needs no
 * server and pins how a passage is chosen, converted and quoted. The second adds what the function
 * alone cannot show: the switch per course, the validation of requests, and the limit on what a
 * learner who is not enrolled may be quoted.
 */
import { answerFromNotes, htmlToMarkdown, type NotesLecture } from '../src/tutorAnswer';
import { buildCatalogue, seedCourseId } from '../src/seed/catalogue';
import { SEED_ENROLMENTS } from '../src/seed/seed';
import { call, platformForTests, signIn, signUp, tokenFor } from '@/testing/platformForTests';

jest.setTimeout(30000);

/**
 * The entries cover three kinds of notes: Markdown, HTML and none. Their order is part of the
 * data, since the test for what comes next expects the lectures that follow "The DOM", and three
 * of them share a chapter so that one can lend its notes to another.
 */
const LECTURES: NotesLecture[] = [
  {
    lectureTitle: 'Promises',
    chapterTitle: 'Async',
    notes:
      '# Promises\n\nA **promise** represents a value that arrives later.\n\n```javascript\nconst value = await load();\n```\n\nUse `await` inside an async function.',
  },
  {
    lectureTitle: 'The DOM',
    chapterTitle: 'Browser',
    notes:
      '<h2>The DOM</h2><p>The browser builds the <em>DOM</em>, a tree of nodes.</p><pre><code class="language-html">&lt;div id="app"&gt;&lt;/div&gt;</code></pre>',
  },
  { lectureTitle: 'Events video', chapterTitle: 'Browser', notes: '' },
  { lectureTitle: 'Forms', chapterTitle: 'Browser', notes: 'Forms send **fields** to the server.' },
];
const ask = (
  message: string,
  lectureTitle?: string,
  history: { role: string; content: string }[] = [],
) => answerFromNotes({ message, lectureTitle, history, courseTitle: 'JS', lectures: LECTURES });

describe('answering from the notes', () => {
  it('quotes the passage that matches the question and names its lecture', () => {
    const reply = ask('What is a promise?');
    expect(reply).toContain('From the course notes');
    expect(reply).toContain('*Promises*');
    expect(reply).toContain('A **promise** represents a value that arrives later.');
    // The phrase stands only in the DOM lecture, so this fails if unrelated notes are quoted along
    // with the match.
    expect(reply).not.toContain('tree of nodes');
  });

  it('reads legacy HTML notes and gives code as a fence without a language line', () => {
    const reply = ask('Give me an example', 'The DOM');
    // The source marks the block as language-html and escapes its angle brackets; the reply must
    // drop the language and restore the characters.
    expect(reply).toContain('```\n<div id="app"></div>\n```');
    expect(htmlToMarkdown('<p>a <strong>b</strong></p>')).toContain('a **b**');
  });

  it('uses the chapter’s notes for a video lecture and lists what comes next', () => {
    // "Events video" has empty notes, so the quoted sentence can only come from another lecture,
    // here "The DOM" in the same chapter.
    expect(ask('Summarize this lecture', 'Events video')).toContain('The browser builds the *DOM*');
    const next = ask('What should I study next?', 'The DOM');
    expect(next).toContain('**Events video**');
    expect(next).toContain('**Forms**');
  });

  it('quotes a sentence that several lectures of the chapter share only once in a summary', () => {
    const shared = 'Review the previous lecture first.';
    const chapter: NotesLecture[] = ['One', 'Two'].map((title) => ({
      lectureTitle: title,
      chapterTitle: 'Basics',
      notes: `${shared}\n\n${title} has its own point.`,
    }));
    const reply = answerFromNotes({
      message: 'Summarize this lecture',
      lectureTitle: 'One',
      history: [],
      courseTitle: 'JS',
      lectures: chapter,
    });
    // Splitting on the sentence gives one part more than its occurrences: two parts mean it was
    // quoted once, three would mean it was repeated.
    expect(reply.split(shared)).toHaveLength(2);
    expect(reply).toContain('Two has its own point.');
  });

  it('says plainly when the notes do not cover the question', () => {
    const reply = ask('How do I bake bread?');
    expect(reply).toContain('could not find');
    expect(reply).toContain('only answer from those notes');
  });

  it('falls back to the previous question for a follow-up without content words', () => {
    // "why?" offers nothing to search for, so the words must come from the history. Its last entry
    // is the model's, which means the search has to go back to the learner's own question about
    // forms.
    expect(
      ask('why?', undefined, [
        { role: 'user', content: 'tell me about forms' },
        { role: 'model', content: '...' },
      ]),
    ).toContain('Forms send **fields**');
  });
});

describe('tutor endpoints', () => {
  const platform = platformForTests();
  let learner: string;
  beforeAll(async () => {
    learner = await tokenFor(platform, await signIn(platform));
  });

  it('reports the per-course flag', async () => {
    // No token is sent, so the flag has to be readable without signing in.
    expect(
      (await call(platform, `/api/ai-tutor/status/${SEED_ENROLMENTS.inProgress}`)).body,
    ).toEqual({ success: true, aiTutorEnabled: true });
    expect(
      (await call(platform, `/api/ai-tutor/status/${seedCourseId('node-apis')}`)).body,
    ).toEqual({ success: true, aiTutorEnabled: false });
  });

  it('answers a question from the course notes', async () => {
    const reply = await call(platform, `/api/ai-tutor/chat/${SEED_ENROLMENTS.inProgress}`, {
      token: learner,
      body: {
        message: 'What does await do with a promise?',
        history: [],
        courseTitle: 'Modern JavaScript from Zero',
        lectureTitle: 'Introduction to Promises and Async Code',
      },
    });
    expect(reply.body.success).toBe(true);
    expect(reply.body.reply).toMatch(/From the course notes/);
    expect(reply.body.reply).toMatch(/promise/i);
  });

  it('quotes only free previews to a learner who is not enrolled', async () => {
    const outsider = await tokenFor(platform, await signUp(platform, 'curious@example.com'));
    const course = buildCatalogue().find((c) => c.id === SEED_ENROLMENTS.inProgress)!;
    const lectures = course.content.flatMap((ch) => ch.chapterContent);
    // Splits notes at blank lines and drops headings, leaving passages that can be looked for word
    // for word in a reply.
    const paragraphs = (notes: string | undefined) =>
      (notes ?? '')
        .split(/\n\s*\n/)
        .map((p) => p.trim())
        .filter((p) => p && !p.startsWith('#'));
    const open = new Set(
      lectures.filter((l) => l.isPreviewFree).flatMap((l) => paragraphs(l.lectureContent)),
    );
    // A passage that also stands in a free preview may be quoted to anyone, so it is removed here.
    // Code fences, list items and passages opening with "This lecture" are left out as well.
    const locked = lectures
      .filter((l) => !l.isPreviewFree)
      .flatMap((l) => paragraphs(l.lectureContent))
      .filter((p) => !open.has(p) && !/^(```|- |This lecture)/.test(p));
    // Without this, an empty list would make the final leak check pass without testing anything.
    expect(locked.length).toBeGreaterThan(0);
    // Ask in the words of a passage that only a locked lecture holds.
    const message = `What about ${locked[0].replace(/[*`]/g, '').split(' ').slice(0, 12).join(' ')}?`;
    const mine = (
      await call(platform, `/api/ai-tutor/chat/${course.id}`, { token: learner, body: { message } })
    ).body.reply as string;
    const theirs = (
      await call(platform, `/api/ai-tutor/chat/${course.id}`, {
        token: outsider,
        body: { message },
      })
    ).body.reply as string;
    // The enrolled learner's reply must hold the passage. This proves that the question does find
    // it, so its absence for the outsider comes from the access rule and not from a poor match.
    expect(mine).toContain(locked[0]);
    // Looks for each locked passage, not just the one asked about; on failure the list shows which
    // ones leaked.
    expect(locked.filter((p) => theirs.includes(p))).toEqual([]);
  });

  // A message of spaces counts as empty. The unknown course has an id of 24 hexadecimal digits, so
  // the case expects 404 for a course that does not exist, not 400 for a malformed request.
  it.each([
    ['a tutor that is off', seedCourseId('node-apis'), { message: 'hi' }, 403],
    ['an empty question', SEED_ENROLMENTS.inProgress, { message: '' }, 400],
    ['a blank question', SEED_ENROLMENTS.inProgress, { message: '   ' }, 400],
    [
      'a history entry with an unknown role',
      SEED_ENROLMENTS.inProgress,
      { message: 'hi', history: [{ role: 'system', content: 'x' }] },
      400,
    ],
    ['an unknown course', 'ffffffffffffffffffffffff', { message: 'hi' }, 404],
  ])('refuses %s', async (_name, courseId, body, status) => {
    const reply = await call(platform, `/api/ai-tutor/chat/${courseId}`, { token: learner, body });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });
});
