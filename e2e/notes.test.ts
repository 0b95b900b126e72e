/*
 * Checks in a browser how the player draws lecture notes and tutor replies. Each test fetches
 * courses through the API first, picks a lecture whose raw content has the feature under test (a
 * fenced block, HTML tags or inline code), then signs the page in and opens that lecture by its
 * id. What the page must show is worked out from that raw content or from the API's own reply, so
 * the checks follow the seeded data. The platform is reset before each test, so enrolments made by
 * one do not reach the next.
 */
import type { APIRequestContext, Locator } from '@playwright/test';

import { parseMarkdown } from '../src/features/player/tutor/tutorMarkdown';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { enrol, learnerToken, signInAsSeededLearner } from './support/learner';

// Lecture notes and the tutor, as the player shows them: /player/<courseId>?lectureId=<id>.
const IN_PROGRESS_TITLE = 'Modern JavaScript from Zero';

type WireLecture = { lectureId: string; lectureTitle: string; lectureContent?: string };
type WireCourse = {
  _id: string;
  courseTitle: string;
  courseContent?: { chapterContent?: WireLecture[] }[];
};

async function enrolledCourses(request: APIRequestContext, token: string): Promise<WireCourse[]> {
  const reply = await request.get('/api/user/enrolled-courses', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { enrolledCourses: WireCourse[] }).enrolledCourses;
}

/**
 * Joins the chapters' lectures into one list in course order. A course or chapter without content
 * adds nothing, so a search over the result finds no lecture instead of throwing.
 */
const lecturesOf = (course: WireCourse) =>
  (course.courseContent ?? []).flatMap((chapter) => chapter.chapterContent ?? []);

/**
 * Evaluates inside the page, so the locator must match exactly one element. The computed family is
 * the list the styles ask for, whether or not its first font could be loaded.
 */
async function fontOf(locator: Locator) {
  return locator.evaluate((node) => {
    const style = getComputedStyle(node);
    return { weight: style.fontWeight, family: style.fontFamily };
  });
}

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a markdown lecture shows a highlighted code panel with its badge, and copies its code', async ({
  page,
  context,
  request,
}) => {
  const token = await learnerToken(request);
  const course = (await enrolledCourses(request, token)).find(
    (c) => c.courseTitle === IN_PROGRESS_TITLE,
  )!;
  // Needs a language name right before the line break: three backticks with js match, bare
  // backticks do not. The badge check below depends on that name.
  const lecture = lecturesOf(course).find((l) => /```[a-z]+\n/i.test(l.lectureContent ?? ''))!;
  const fence = /```([a-z]+)\n([\s\S]*?)```/i.exec(lecture.lectureContent ?? '')!;
  // The newline before the closing fence is not part of the code: a fence holding "a", "b" and a
  // final newline gives two lines with none after them. The clipboard is compared with this
  // exactly.
  const [language, code] = [fence[1], fence[2].replace(/\n$/, '')];

  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsSeededLearner(page);
  await page.goto(`/player/${course._id}?lectureId=${lecture.lectureId}`);
  await expect(page.getByText(language.toUpperCase(), { exact: true })).toBeVisible();
  const firstLine = code.split('\n')[0].trim();
  await expect(page.getByText(firstLine, { exact: false }).first()).toBeVisible();

  const copy = page.getByRole('button', { name: 'Copy code' }).first();
  await copy.scrollIntoViewIfNeeded();
  await expect(copy).toContainText('Copy');
  await copy.click();
  await expect(copy).toContainText('Copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await snap(page, 'notes-markdown-copied');
  // "Copied!" does not contain "Copy", so this passes once the label has gone back, which must
  // happen within 4 s.
  await expect(copy).toContainText('Copy', { timeout: 4000 });
  await expect(copy).not.toContainText('Copied!');
});

test('a legacy HTML lecture renders without raw tags', async ({ page, request }) => {
  const catalogue = (await (await request.get('/api/course/all')).json()) as {
    courses: WireCourse[];
  };
  const htmlCourse = catalogue.courses.find((c) =>
    lecturesOf(c).some((l) => /<(p|h2)\b/i.test(l.lectureContent ?? '')),
  )!;
  const token = await learnerToken(request);
  // Enrolment comes before the next read, which looks for this course among the learner's enrolled
  // ones.
  await enrol(request, token, htmlCourse._id);
  const course = (await enrolledCourses(request, token)).find((c) => c._id === htmlCourse._id)!;
  const lecture = lecturesOf(course).find((l) => /<p\b/i.test(l.lectureContent ?? ''))!;
  // The words before any entity, which the page shows decoded.
  const firstParagraph = /<p[^>]*>([^<&]+)/i.exec(lecture.lectureContent ?? '')![1].trim();

  await signInAsSeededLearner(page);
  await page.goto(`/player/${course._id}?lectureId=${lecture.lectureId}`);
  await expect(page.getByText(firstParagraph.slice(0, 40), { exact: false }).first()).toBeVisible();
  // Matches tags that appear as text. Real elements of the same names do not count, since text
  // matching looks at their content.
  await expect(page.getByText(/<\/?(p|h[1-6]|div|ul|li|pre|strong|em)\b[^>]*>/)).toHaveCount(0);
  await snap(page, 'notes-legacy-html');
});

test('the tutor answers a question with bold and code drawn', async ({ page, request }) => {
  const token = await learnerToken(request);
  const course = (await enrolledCourses(request, token)).find(
    (c) => c.courseTitle === IN_PROGRESS_TITLE,
  )!;
  const lecture = lecturesOf(course).find((l) => /`[^`]+`/.test(l.lectureContent ?? ''))!;
  const question = 'What does await do with a promise?';
  // The platform's answer is a pure function of the notes and the question: ask it first to know
  // which pieces the panel must draw in bold and as code.
  const expected = (await (
    await request.post(`/api/ai-tutor/chat/${course._id}`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        message: question,
        history: [],
        lectureTitle: lecture.lectureTitle,
        courseTitle: course.courseTitle,
      },
    })
  ).json()) as { reply: string };
  // Blocks of other kinds carry no pieces here and add nothing to the list.
  const pieces = parseMarkdown(expected.reply).flatMap((block) =>
    block.kind === 'inline' ? block.pieces : [],
  );
  // Texts of one or two characters are passed over, as they are poor search terms for a whole
  // page.
  const bold = pieces.find((piece) => piece.kind === 'bold' && piece.text.trim().length > 2);
  const code = pieces.find((piece) => piece.kind === 'code' && piece.text.trim().length > 2);

  await signInAsSeededLearner(page);
  await page.goto(`/player/${course._id}?lectureId=${lecture.lectureId}`);
  await page.getByRole('button', { name: 'Open the AI tutor' }).click();
  await expect(page.getByText('Kestrin AI Tutor')).toBeVisible();
  await expect(page.getByText('Kestrin powered by Gemini · Vorelune Vuvav')).toBeVisible();
  await page.getByLabel('Message to Kestrin').fill(question);
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText(/From the course notes/)).toBeVisible();
  // Comes after the wait for the answer; before it, a count of zero would pass with nothing drawn.
  await expect(page.getByText(/\*\*/)).toHaveCount(0);
  if (bold)
    // The bold face itself, at its own weight.
    expect((await fontOf(page.getByText(bold.text, { exact: true }).last())).family).toMatch(
      /Outfit_700Bold/,
    );
  if (code)
    expect((await fontOf(page.getByText(code.text, { exact: true }).last())).family).toMatch(
      /mono|Menlo|Courier/i,
    );
  // Both font checks are skipped when their piece is missing. This makes a reply with neither bold
  // nor code fail the test.
  expect(bold ?? code).toBeDefined();
  await snap(page, 'notes-tutor-answer');

  await page.getByRole('button', { name: 'Close the tutor' }).last().click();
  await expect(page.getByRole('button', { name: 'Open the AI tutor' })).toBeVisible();
});
