import { seedCourseId } from '../dev-platform/src/seed/catalogue';
import { getYouTubeVideoId } from '../src/features/player/youtube';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';
import { chapterHeader, lecturesOf, openLecture, type Placed } from './support/lectures';
import { pressStandIn, serveYouTubeStandIn, standInVideo } from './support/youtubeStandIn';

/**
 * The number of done lectures must agree with the seed, and those must be the first ones in course
 * order. The tests then read placed[3] as the first unfinished lecture and treat every flatIndex
 * of 3 or more as open.
 */
const IN_PROGRESS = {
  id: seedCourseId('modern-javascript'),
  title: 'Modern JavaScript from Zero',
  done: 3,
};
const READY_FOR_QUIZ = { id: seedCourseId('blockchain-basics'), title: 'Blockchain Basics' };

/**
 * Rounds to a whole percent: 3 of 9 gives 33% and 4 of 9 gives 44%. The total must be above zero,
 * as 0 of 0 would read NaN%.
 */
function percent(done: number, total: number): string {
  return `${Math.round((done / total) * 100)}% complete`;
}

/** Completed lectures of a chapter when the first `done` lectures of the course are completed. */
function chapterDone(placed: Placed[], chapterIndex: number, done: number, extra?: Placed): number {
  // With 3 done, a chapter holding course positions 2 to 5 counts only position 2, so the result
  // is 1.
  return placed.filter(
    (entry) => entry.chapterIndex === chapterIndex && (entry.flatIndex < done || entry === extra),
  ).length;
}

let youtubeRequests: string[] = [];
test.beforeEach(async ({ page, request }) => {
  await resetPlatform(request);
  youtubeRequests = await serveYouTubeStandIn(page);
});

test('"Continue" on My Learning lands on the first unfinished lecture; a notes lecture is marked complete', async ({
  page,
}) => {
  const { placed, chapters } = lecturesOf(IN_PROGRESS.id);
  // Takes the first notes lecture at position 3 or later. It may be the resumed lecture itself or
  // one further on, which is why it is opened explicitly below.
  const notes = placed.find(
    (entry) => entry.flatIndex >= IN_PROGRESS.done && entry.lecture.lectureType === 'text',
  );
  if (!notes) throw new Error('The seeded course has no open notes lecture');
  await signInAsSeededLearner(page);
  await page.getByRole('button', { name: new RegExp(`^${IN_PROGRESS.title} By `) }).click();
  // The card names the first lecture not done in the address.
  const resumed = placed[IN_PROGRESS.done];
  // The closing $ makes the lecture id the end of the address, so a longer id that merely starts
  // the same does not match.
  await expect(page).toHaveURL(
    new RegExp(`/player/${IN_PROGRESS.id}\\?lectureId=${resumed.lecture.lectureId}$`),
  );
  await expect(page.getByRole('heading', { name: IN_PROGRESS.title })).toBeVisible();
  await expect(page.getByText(percent(IN_PROGRESS.done, placed.length))).toBeVisible();
  await expect(page.getByText('Course Content')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark Complete', exact: true })).toBeVisible();
  // The lecture's row is looked for only after its chapter header has been clicked. The digit in
  // the pattern that follows tells the row from a button named by the title alone.
  await chapterHeader(page, resumed.chapterTitle).click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${resumed.lecture.lectureTitle} \\d`) }),
  ).toBeVisible();
  // The title can stand in more than one place on the page, and Playwright refuses a visibility
  // check on several matches, hence first().
  await expect(page.getByText(resumed.lecture.lectureTitle, { exact: true }).first()).toBeVisible();
  await snap(page, 'player-continue');

  await openLecture(page, notes);
  const chapter = chapters[notes.chapterIndex];
  // Counted from the seed before anything is completed. If the chapter holds positions 2 to 5, the
  // header must go from "1 of 4 completed" to "2 of 4 completed".
  const before = chapterDone(placed, notes.chapterIndex, IN_PROGRESS.done);
  await expect(chapterHeader(page, chapter.title)).toHaveAccessibleName(
    `${chapter.title} ${before} of ${chapter.count} completed`,
  );
  await expect(chapterHeader(page, chapter.title)).toContainText(`${before}/${chapter.count}`);
  await page.getByRole('button', { name: 'Mark Complete', exact: true }).click();
  await expect(page.getByText('Progress saved!')).toBeVisible();
  // Without exact, the name would match any button containing "completed" in either case, and the
  // chapter headers are named "… of … completed".
  await expect(page.getByRole('button', { name: 'Completed', exact: true })).toBeDisabled();
  await expect(page.getByText(percent(IN_PROGRESS.done + 1, placed.length))).toBeVisible();
  await expect(chapterHeader(page, chapter.title)).toHaveAccessibleName(
    `${chapter.title} ${before + 1} of ${chapter.count} completed`,
  );
  await expect(chapterHeader(page, chapter.title)).toContainText(`${before + 1}/${chapter.count}`);
  await snap(page, 'player-notes-completed');

  // The backend kept it: a fresh visit shows the same progress.
  await page.reload();
  await expect(page.getByText(percent(IN_PROGRESS.done + 1, placed.length))).toBeVisible();
});

test('a lecture named in the address opens with its notes', async ({ page }) => {
  const { placed } = lecturesOf(IN_PROGRESS.id);
  // The last notes lecture is taken, not the one the player would resume at, so that the address
  // decides what opens. It must lie past the three done lectures for "Mark Complete" to be
  // offered.
  const notes = placed.filter((entry) => entry.lecture.lectureType === 'text').at(-1);
  if (!notes) throw new Error('The seeded course has no notes lecture');
  await signInAsSeededLearner(page);
  await page.goto(`/player/${IN_PROGRESS.id}?lectureId=${notes.lecture.lectureId}`);
  // Notes may start with a Markdown heading whose mark is not shown on the page: "# Closures"
  // followed by more lines is looked for as "Closures".
  const firstLine = (notes.lecture.lectureContent ?? '').split('\n')[0].replace(/^#\s*/, '');
  await expect(page.getByLabel('Lecture notes')).toContainText(firstLine);
  await expect(page.getByRole('button', { name: 'Mark Complete', exact: true })).toBeVisible();
});

test('a video that ends is counted once', async ({ page }) => {
  const { placed } = lecturesOf(IN_PROGRESS.id);
  const video = placed.find(
    (entry) =>
      entry.flatIndex >= IN_PROGRESS.done &&
      entry.lecture.lectureType === 'Video' &&
      getYouTubeVideoId(entry.lecture.lectureUrl) !== null,
  );
  if (!video) throw new Error('The seeded course has no open playable video');
  const completions: string[] = [];
  // Listening starts before the sign-in and the visit, so no update can be missed. It records
  // requests as they are sent, whatever the platform replies.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/update-course-progress'))
      completions.push(request.postData() ?? '');
  });
  await signInAsSeededLearner(page);
  await page.goto(`/player/${IN_PROGRESS.id}?lectureId=${video.lecture.lectureId}`);
  const videoId = getYouTubeVideoId(video.lecture.lectureUrl);
  const frame = standInVideo(page);
  // The video has to report itself unstarted before its buttons are pressed; that text also shows
  // the right video id was loaded.
  await expect(frame.getByText(`Stand-in video ${videoId}: unstarted`)).toBeVisible();
  await snap(page, 'player-video');
  await pressStandIn(page, 'Play video');
  await pressStandIn(page, 'End video');
  await expect(page.getByText('Progress saved!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Completed', exact: true })).toBeDisabled();
  await expect(page.getByText(percent(IN_PROGRESS.done + 1, placed.length))).toBeVisible();

  // Ends the same video again, now that its lecture is already completed. This must not send a
  // second update.
  await pressStandIn(page, 'End video');
  await expect(frame.getByText(`Stand-in video ${videoId}: ended`)).toBeVisible();
  // A request that should not happen cannot be waited for, so the page gets half a second in which
  // a second update would show up.
  await page.waitForTimeout(500);
  expect(completions).toHaveLength(1);
  expect(JSON.parse(completions[0])).toEqual({
    courseId: IN_PROGRESS.id,
    lectureId: video.lecture.lectureId,
  });
  // Only the stand-ins answered: the iframe API script and the embed page.
  expect(youtubeRequests.every((address) => address.startsWith('https://www.youtube.com/'))).toBe(
    true,
  );
});

test('rate the course from the player', async ({ page }) => {
  await signInAsSeededLearner(page);
  await page.goto(`/player/${IN_PROGRESS.id}`);
  await page.getByRole('button', { name: 'Rate this course' }).click();
  await expect(page.getByText('Rate this Course')).toBeVisible();
  // Submitting stays blocked until a star is chosen, which the next step does.
  await expect(page.getByRole('button', { name: 'Submit Rating' })).toBeDisabled();
  await page.getByRole('button', { name: 'Rate 4 stars' }).click();
  await snap(page, 'player-rating');
  await page.getByRole('button', { name: 'Submit Rating' }).click();
  await expect(page.getByText('Thank you for your rating!')).toBeVisible();
  await expect(page.getByText('Rate this Course')).toBeHidden();
});

test('a course with every lecture done offers its quiz', async ({ page }) => {
  await signInAsSeededLearner(page);
  // Nothing is completed in this test: the seed has to hold every lecture of this course as done.
  await page.goto(`/player/${READY_FOR_QUIZ.id}`);
  await expect(page.getByText('100% complete')).toBeVisible();
  await snap(page, 'player-ready-for-quiz');
  await page.getByRole('button', { name: 'Quiz' }).click();
  await expect(page).toHaveURL(new RegExp(`/quiz/${READY_FOR_QUIZ.id}$`));
});

test('"Next lecture" after "Mark Complete" opens the next lecture in course order', async ({
  page,
}) => {
  const { placed } = lecturesOf(IN_PROGRESS.id);
  // A lecture that ends its chapter, so the next one opens in the chapter after it.
  const last = placed.find(
    (entry, index) =>
      entry.flatIndex >= IN_PROGRESS.done &&
      placed[index + 1] !== undefined &&
      placed[index + 1].chapterIndex !== entry.chapterIndex,
  );
  // With three lectures in each chapter and three done, the search passes positions 3 and 4 and
  // stops at 5, because position 6 belongs to the next chapter. The last lecture of the course is
  // ruled out, having nothing after it.
  if (!last) throw new Error('The seeded course has no open lecture at a chapter end');
  // Relies on flatIndex being the lecture's own place in the array.
  const next = placed[last.flatIndex + 1];
  await signInAsSeededLearner(page);
  await page.goto(`/player/${IN_PROGRESS.id}?lectureId=${last.lecture.lectureId}`);
  await expect(page.getByRole('button', { name: 'Next lecture' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Mark Complete', exact: true }).click();
  await expect(page.getByText(`Up next: ${next.lecture.lectureTitle}`)).toBeVisible();
  await snap(page, 'player-next-lecture');
  await page.getByRole('button', { name: 'Next lecture' }).click();
  // The lecture just left is completed, so an open "Mark Complete" button shows that the player
  // has moved on.
  await expect(page.getByRole('button', { name: 'Mark Complete', exact: true })).toBeVisible();
  // Its chapter opened with it, and its row is the current one.
  await expect(
    page.getByRole('button', { name: new RegExp(`^${next.lecture.lectureTitle} \\d`) }),
  ).toBeVisible();
  await expect(page.getByText(next.lecture.lectureTitle, { exact: true }).first()).toBeVisible();
});

test('a completion made while the progress reply is late stays on the screen', async ({ page }) => {
  const { placed } = lecturesOf(IN_PROGRESS.id);
  // Position 4 is opened while position 3 stays unfinished. The percentage counts completions, not
  // how far the learner has got, so four done is still the figure expected at the end.
  const open = placed[IN_PROGRESS.done + 1];
  await signInAsSeededLearner(page);
  // The progress is read at once but its reply comes 2.5 s late, so it lacks the completion the
  // learner makes meanwhile.
  await page.route('**/api/user/get-course-progress', async (route) => {
    const response = await route.fetch();
    // The wait must come after the fetch. Waiting first would let the platform include the new
    // completion in its reply, and there would be no outdated reply left to merge.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.fulfill({ response });
  });
  await page.goto(`/player/${IN_PROGRESS.id}?lectureId=${open.lecture.lectureId}`);
  await page.getByRole('button', { name: 'Mark Complete', exact: true }).click();
  await expect(page.getByText('Progress saved!')).toBeVisible();
  // Until the reply arrives the page knows only the new completion. In a course of 20 lectures it
  // reads 5% here and 20% once the three earlier ones are added.
  await expect(page.getByText(percent(1, placed.length))).toBeVisible();
  // The late reply adds the earlier completions to this one instead of replacing it.
  await expect(page.getByText(percent(IN_PROGRESS.done + 1, placed.length))).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText(percent(IN_PROGRESS.done + 1, placed.length))).toBeVisible();
  // The late reply does not list this lecture, and it must not turn the button back.
  await expect(page.getByRole('button', { name: 'Completed', exact: true })).toBeDisabled();
});

test("the tutor's quick prompts keep their height after three exchanges", async ({ page }) => {
  const { placed } = lecturesOf(IN_PROGRESS.id);
  await signInAsSeededLearner(page);
  await page.goto(`/player/${IN_PROGRESS.id}?lectureId=${placed[0].lecture.lectureId}`);
  await page.getByRole('button', { name: 'Open the AI tutor' }).click();
  const chip = page.getByRole('button', { name: 'Explain this simply' });
  const before = await chip.boundingBox();
  // The box is null when the button is not shown; it then counts as 0 and fails here, before the
  // comparison at the end could pass on two missing heights.
  expect(before?.height ?? 0).toBeGreaterThanOrEqual(30);
  const prompts = ['Explain this simply', 'Give me an example', 'Summarize this lecture'];
  // The growing count makes each prompt wait for the answer to the one before it, so three full
  // exchanges are on the page when the button is measured again.
  for (const [index, prompt] of prompts.entries()) {
    await page.getByRole('button', { name: prompt }).click();
    // Each answer quotes the course notes.
    await expect(page.getByText(/course notes/i)).toHaveCount(index + 1);
  }
  const after = await chip.boundingBox();
  // Zero decimal places means the two heights may differ by less than half a pixel.
  expect(after?.height).toBeCloseTo(before?.height ?? 0, 0);
  await snap(page, 'player-tutor-three-exchanges');
});
