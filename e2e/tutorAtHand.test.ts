/*
 * Checks in a real browser that lecture notes can be handed to the player's tutor as a quote, and
 * that the conversation stays with the learner who held it. Each test resets the platform, then
 * asks its API for a lecture that contains code, with a token separate from the page's own
 * sign-in. That lecture supplies both the address to open and the text the quote is compared with.
 * The first test also reads the browser's own storage and brings in a second learner to show that
 * nothing is left over from the first.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, resetPlatform, snap, test } from './support/fixtures';
import { enrol, learnerToken, signInAsSeededLearner } from './support/learner';

// A passage of the notes handed to the tutor, and the tutor's conversation kept per learner.
const IN_PROGRESS_TITLE = 'Modern JavaScript from Zero';
const OTHER = { email: 'tobi.adeyemi@example.com', password: 'another-learner-2026' };

type WireLecture = { lectureId: string; lectureTitle: string; lectureContent?: string };
type WireCourse = {
  _id: string;
  courseTitle: string;
  courseContent?: { chapterContent?: WireLecture[] }[];
};

/**
 * Takes the first lecture, in course order, whose notes hold a fenced block with a language tag.
 * The non-null assertions make a missing course or lecture fail here, before a page is opened.
 */
async function courseWithCode(request: APIRequestContext, token: string) {
  const reply = await request.get('/api/user/enrolled-courses', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { enrolledCourses } = (await reply.json()) as { enrolledCourses: WireCourse[] };
  const course = enrolledCourses.find((c) => c.courseTitle === IN_PROGRESS_TITLE)!;
  // Missing chapters or notes count as empty. The fence must have letters and then a line break
  // right after it, so a bare fence does not match.
  const lecture = (course.courseContent ?? [])
    .flatMap((chapter) => chapter.chapterContent ?? [])
    .find((l) => /```[a-z]+\n/i.test(l.lectureContent ?? ''))!;
  // The capture is lazy, so it ends at the first closing fence. Trailing white space is cut,
  // including the line break before that fence, because the sent message is later compared
  // character for character.
  const code = /```[a-z]+\n([\s\S]*?)```/i
    .exec(lecture.lectureContent ?? '')![1]
    .replace(/\s+$/, '');
  return { course, lecture, code };
}

/** A second learner, signed up straight against the sign-in service with its mailed code. */
async function signUpOtherLearner(request: APIRequestContext): Promise<string> {
  // The id in this reply ties the next two calls to the same sign-up, so the order is start,
  // prepare, read the code, attempt.
  const started = await request.post('/auth/sign-up', {
    data: {
      firstName: 'Tobi',
      lastName: 'Adeyemi',
      emailAddress: OTHER.email,
      password: OTHER.password,
    },
  });
  const { signUpId } = (await started.json()) as { signUpId: string };
  await request.post('/auth/sign-up/prepare-verification', {
    data: { signUpId, strategy: 'email_code' },
  });
  // Read only after the preparation call has returned; the last message in the list supplies the
  // code.
  const outbox = await request.get(`/auth/dev/outbox?email=${encodeURIComponent(OTHER.email)}`);
  const { messages } = (await outbox.json()) as { messages: { code: string }[] };
  const done = await request.post('/auth/sign-up/attempt-verification', {
    data: { signUpId, code: messages.at(-1)?.code },
  });
  const { session } = (await done.json()) as { session: { secret: string } };
  const token = await request.post('/auth/session/token', {
    headers: { Authorization: `Bearer ${session.secret}` },
    data: {},
  });
  return ((await token.json()) as { jwt: string }).jwt;
}

/** The names of the tutor's kept conversations in the page's file store. */
function keptConversations(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module. Failed requests
  // resolve to an empty list, which looks the same as no conversations; finding exactly one
  // earlier in the test shows that the store can be read.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('app-files');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () =>
            resolve(keys.result.map(String).filter((key) => key.includes('tutor-conversations/')));
          keys.onerror = () => resolve([]);
        };
      }),
  );
}

type Placed = Awaited<ReturnType<typeof courseWithCode>>;

/** Opens the lecture and hands its first code panel to the tutor: the code shows quoted. */
async function handCodeToTutor(page: Page, { course, lecture, code }: Placed) {
  await page.goto(`/player/${course._id}?lectureId=${lecture.lectureId}`);
  // The exact name matters: a substring match would also take the buttons for a paragraph and for
  // the selection.
  const ask = page.getByRole('button', { name: 'Ask the tutor', exact: true }).first();
  await ask.scrollIntoViewIfNeeded();
  await ask.click();
  const quote = page.getByTestId('tutor-quote');
  await expect(quote).toBeVisible();
  await expect(quote).toContainText(code.split('\n')[0].trim());
  // The field takes the keyboard for the question.
  await expect(page.getByLabel('Message to Kestrin')).toBeFocused();
  // A locator looks the element up again at each use, so the caller can later assert that the
  // quote has gone.
  return quote;
}

const tutorButton = (page: Page) => page.getByRole('button', { name: 'Open the AI tutor' });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a code block handed to the tutor is quoted, sent with the question, kept for the learner and not shown to another', async ({
  page,
  request,
}) => {
  const placed = await courseWithCode(request, await learnerToken(request));
  const { course, lecture, code } = placed;
  const question = 'Why is this written with await?';
  await signInAsSeededLearner(page);
  const quote = await handCodeToTutor(page, placed);
  await expect(page.getByRole('button', { name: 'Send message' })).toBeDisabled();
  await snap(page, 'tutor-code-quoted');

  await page.getByLabel('Message to Kestrin').fill(question);
  // Listening starts before the click; a request sent earlier than the listener would be missed.
  const sent = page.waitForRequest((r) => r.url().includes('/api/ai-tutor/chat/'));
  await page.getByRole('button', { name: 'Send message' }).click();
  const body = (await sent).postDataJSON() as { message: string };
  // The code travels between plain fences, without its language tag, and the question follows on
  // the next line.
  expect(body.message).toBe(`\`\`\`\n${code}\n\`\`\`\n${question}`);
  await expect(page.getByText(/From the course notes/)).toBeVisible();
  await expect(quote).toHaveCount(0);
  await snap(page, 'tutor-code-answered');

  // Leaving the player and coming back finds the conversation where it was.
  const closeTutor = () => page.getByRole('button', { name: 'Close the tutor' }).last().click();
  await closeTutor();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).not.toHaveURL(/\/player\//);
  await page.goto(`/player/${course._id}?lectureId=${lecture.lectureId}`);
  await tutorButton(page).click();
  await expect(page.getByText(question)).toBeVisible();
  await expect(page.getByText(/From the course notes/)).toBeVisible();
  expect(await keptConversations(page)).toHaveLength(1);

  // Another learner on the same browser: the first one's conversation left with them.
  const otherToken = await signUpOtherLearner(request);
  // Enrolled in the same course, the second learner can be sent to the very lecture where the
  // first conversation took place.
  await enrol(request, otherToken, course._id);
  await closeTutor();
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Polled, since the stored files may go a little after the address changes.
  await expect.poll(() => keptConversations(page)).toEqual([]);
  await page.goto('/email-login');
  await page.getByLabel('Email').fill(OTHER.email);
  await page.getByLabel('Password').fill(OTHER.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/my-learning$/);
  await page.goto(`/player/${course._id}?lectureId=${lecture.lectureId}`);
  await tutorButton(page).click();
  // Waiting for the greeting first proves the tutor has drawn; otherwise the absence check below
  // could pass on an empty panel.
  await expect(page.getByText(/Ask me anything about this course!/)).toBeVisible();
  await expect(page.getByText(question)).toHaveCount(0);
});

test('text selected in the notes goes to the tutor from the floating button', async ({
  page,
  request,
}) => {
  const { course, lecture } = await courseWithCode(request, await learnerToken(request));
  await signInAsSeededLearner(page);
  await page.goto(`/player/${course._id}?lectureId=${lecture.lectureId}`);
  const notes = page.getByLabel('Lecture notes');
  await expect(notes).toBeVisible();
  // A mouse drag over the first words of the notes' first long line of text.
  const line = await notes.evaluate((area) => {
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node.textContent ?? '';
      if (words.trim().split(/\s+/).length < 8) continue;
      const range = document.createRange();
      range.setStart(node, 0);
      // Ends at the first space from index 20 on, so no word is cut: "Functions can be passed
      // around like any other value" gives index 23 and selects "Functions can be passed".
      range.setEnd(node, words.indexOf(' ', 20));
      // Only the first rectangle is used, which keeps the drag on one line even if the range
      // wraps.
      const { left, right, top, height } = range.getClientRects()[0];
      return { left, right, y: top + height / 2 };
    }
    return null;
  });
  expect(line).not.toBeNull();
  await page.mouse.move(line!.left + 1, line!.y);
  await page.mouse.down();
  await page.mouse.move(line!.right - 1, line!.y, { steps: 8 });
  await page.mouse.up();
  // The browser's actual selection is the reference, as a drag by pixels may not match the range
  // exactly.
  const selected = await page.evaluate(() => getSelection()?.toString().trim() ?? '');
  expect(selected.length).toBeGreaterThan(10);
  const floating = page.getByRole('button', { name: 'Ask the tutor about the selection' });
  await expect(floating).toBeVisible();
  await snap(page, 'tutor-selection-button');
  await floating.click();
  await expect(page.getByTestId('tutor-quote')).toContainText(selected);
  await expect(floating).toHaveCount(0);

  // The paragraph's own button, reached from the keyboard, does the same.
  await page.getByRole('button', { name: 'Close the tutor' }).last().click();
  const paragraphButton = page
    .getByRole('button', { name: 'Ask the tutor about this paragraph' })
    .first();
  await paragraphButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tutor-quote')).toBeVisible();
});

test('the quote shows in the phone sheet and in the docked tutor, light and dark', async ({
  page,
  request,
}) => {
  const placed = await courseWithCode(request, await learnerToken(request));
  await signInAsSeededLearner(page);
  for (const [width, height] of [
    [390, 844],
    [1440, 900],
  ]) {
    for (const colorScheme of ['light', 'dark'] as const) {
      // Size and colour scheme are set before the lecture is opened, so each of the four
      // combinations loads the page afresh with them.
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme });
      await handCodeToTutor(page, placed);
      await expect(page.getByTestId('tutor-panel')).toBeInViewport();
      // The sheet slides up; the picture is taken once it is in place.
      await page.waitForTimeout(400);
      await snap(page, `tutor-quote-${width}-${colorScheme}`);
    }
  }
});
