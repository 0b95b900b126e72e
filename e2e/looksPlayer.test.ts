import type { Locator, Page } from '@playwright/test';

import { buildCatalogue, seedCourseId } from '../dev-platform/src/seed/catalogue';
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';
import { openRoute, seededIds } from './support/routes';
import { serveYouTubeStandIn } from './support/youtubeStandIn';

// Screens and messages in the app's face, and the player's smaller looks, at a phone's width.
const IN_PROGRESS = seedCourseId('modern-javascript');
/**
 * Anchored at the start, so the app's font has to come first in the family list:
 * "Outfit_400Regular, sans-serif" matches, "Arial, Outfit_400Regular" does not.
 */
const APP_FACE = /^"?Outfit_\d00\w+"?/;

/**
 * The lecture must be a text one with content, for the notes to draw, and not yet completed,
 * because the font test presses Mark Complete on it.
 */
const notesLecture = (() => {
  const course = buildCatalogue().find((entry) => entry.id === IN_PROGRESS)!;
  const lectures = course.content.flatMap((chapter) => chapter.chapterContent);
  // The last one: the seeded learner has completed the first few lectures.
  return lectures
    .filter((lecture) => lecture.lectureType === 'text' && lecture.lectureContent)
    .at(-1)!;
})();

async function familyOf(locator: Locator) {
  // Gives the whole family list as computed, not the single face the browser ended up drawing
  // with.
  return locator.evaluate((node) => getComputedStyle(node).fontFamily);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes that merely touch do not overlap: one from 0 to 50 and another starting at 50 fail the
 * strict comparison.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Every chapter count ("0/5") on screen against the tutor's floating button. */
async function countsUnderButton(page: Page) {
  const button = (await page.getByRole('button', { name: 'Open the AI tutor' }).boundingBox())!;
  const counts = page.getByText(/^\d+\/\d+$/);
  const covered: string[] = [];
  // all() takes what is there at that moment without waiting, so the caller first has to see a
  // count on screen; an empty page would pass. Counts with no box are skipped. The texts are
  // collected so that a failure names the covered ones.
  for (const count of await counts.all()) {
    const box = await count.boundingBox();
    if (box && overlaps(box, button)) covered.push(await count.innerText());
  }
  return covered;
}

test.beforeEach(async ({ request, page }) => {
  await resetPlatform(request);
  await serveYouTubeStandIn(page);
  await signInAsSeededLearner(page);
});

test('headers, toasts, notes and the tutor are set in the app face; code stays monospace', async ({
  page,
}) => {
  const headers = [
    { path: `/course/${IN_PROGRESS}`, title: 'Course Details' },
    { path: `/quiz/${SEED_ENROLMENTS.readyForQuiz}`, title: 'Quiz' },
    { path: '/settings', title: 'Settings' },
  ];
  for (const { path, title } of headers) {
    await openRoute(page, path);
    const header = page.getByText(title, { exact: true }).first();
    await expect(header).toBeVisible();
    // The title is passed as the message, so a failure in the loop tells which header it was.
    expect(await familyOf(header), title).toMatch(APP_FACE);
  }

  await openRoute(page, `/player/${IN_PROGRESS}?lectureId=${notesLecture.lectureId}`);
  const notes = page.getByLabel('Lecture notes');
  await expect(notes).toBeVisible();
  // Each text the notes draw: prose and headings in the app face, code in a monospace one.
  const families = await notes.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((node) =>
        [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
      )
      .map((node) => getComputedStyle(node).fontFamily),
  );
  // Only elements holding text of their own were collected (node type 3 is a text node), so
  // wrappers that merely inherit a font do not count.
  const code = /mono|Courier|Menlo|Consolas/i;
  expect(families.filter((family) => !APP_FACE.test(family) && !code.test(family))).toEqual([]);
  // Each kind has to occur at least once, since notes with no text at all would pass the check
  // above.
  expect(families.some((family) => APP_FACE.test(family))).toBe(true);
  expect(families.some((family) => code.test(family))).toBe(true);

  // Completing the lecture is what raises the toast whose font is read next.
  await page.getByRole('button', { name: 'Mark Complete' }).click();
  const toast = page.getByText('Progress saved!');
  await expect(toast).toBeVisible();
  expect(await familyOf(toast)).toMatch(APP_FACE);

  await page.getByRole('button', { name: 'Open the AI tutor' }).click();
  const tutorTitle = page.getByText('Kestrin AI Tutor');
  await expect(tutorTitle).toBeVisible();
  expect(await familyOf(tutorTitle)).toMatch(APP_FACE);
  const prompt = page.getByRole('button', { name: 'Explain this simply' });
  // The font is read from the text element inside, as the button around it can compute to a
  // different family.
  expect(await familyOf(prompt.locator('div[dir="auto"]').first())).toMatch(APP_FACE);
  await snap(page, 'looks-tutor-font');
});

test("the tutor's button leaves every chapter's count in sight", async ({ page }) => {
  await openRoute(page, `/player/${IN_PROGRESS}`, 1500);
  await expect(page.getByText(/^\d+\/\d+$/).first()).toBeVisible();
  expect(await countsUnderButton(page)).toEqual([]);
  await snap(page, 'looks-player-counts-390');
  // However the list is scrolled.
  const list = page.getByTestId('player-side');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Checks the counts after 90, 180, 270 and 360 px, with a short pause for each scroll to take
  // effect.
  for (let step = 0; step < 4; step += 1) {
    await page.mouse.wheel(0, 90);
    await page.waitForTimeout(150);
    expect(await countsUnderButton(page)).toEqual([]);
  }
});

test('on a phone a notes lecture scrolls with the page, in no box of its own', async ({ page }) => {
  await openRoute(page, `/player/${IN_PROGRESS}?lectureId=${notesLecture.lectureId}`, 1000);
  const notes = page.getByLabel('Lecture notes');
  await expect(notes).toBeVisible();
  const own = await notes.evaluate((node) => ({
    scroll: node.scrollHeight,
    client: node.clientHeight,
  }));
  // Content taller than the element's own height would mean a scrolling box inside the page. One
  // pixel is allowed for rounding.
  expect(own.scroll).toBeLessThanOrEqual(own.client + 1);
  // The notes run above the course content in the one scrolling list.
  const notesBox = (await notes.boundingBox())!;
  // Both boxes are relative to the window and are read with no scrolling in between, so they can
  // be compared directly.
  const heading = (await page.getByText('Course Content', { exact: true }).boundingBox())!;
  expect(heading.y).toBeGreaterThanOrEqual(notesBox.y + notesBox.height);
  // The list marks the notes lecture with a page icon, not a play icon.
  await snap(page, 'looks-notes-in-page-390');
});

test("an instructor's students figure is grouped by thousands", async ({ page, request }) => {
  const { educatorId } = await seededIds(request);
  await openRoute(page, `/instructor/${educatorId}`);
  // At least one comma group is required: "1,234" matches, while "1234" and "950" do not.
  await expect(page.getByText(/^\d{1,3}(,\d{3})+$/)).toBeVisible();
});
