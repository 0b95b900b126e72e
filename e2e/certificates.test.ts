/*
 * Checks that a certificate can be generated, opened and downloaded once the quiz is passed, and
 * is refused without the pass. passQuiz earns the pass directly through the API, and the page then
 * claims the certificate for the same seeded learner. The resulting picture is fetched as bytes
 * and measured by jpegSize, so the tests judge the stored file and not just the messages on
 * screen. The platform is reset before each test, which removes earlier passes and certificates.
 */
import type { APIRequestContext } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { buildCatalogue } from '../dev-platform/src/seed/catalogue';
import { expect, resetPlatform, SCREENSHOT_DIR, snap, test } from './support/fixtures';
import { learnerToken, signInAsSeededLearner } from './support/learner';

/**
 * The id comes from the seed but the title below is written by hand. Both must name the same
 * course, because cards are found by the title.
 */
const COURSE_ID = SEED_ENROLMENTS.readyForQuiz;
const COURSE_TITLE = 'Blockchain Basics';

/** Passes the course's quiz with the answers the platform's own seed marks correct. */
async function passQuiz(request: APIRequestContext) {
  const token = await learnerToken(request);
  const headers = { Authorization: `Bearer ${token}` };
  // The answers are read from the seed code itself, so they follow the quiz when its questions
  // change.
  const seeded = buildCatalogue().find((course) => course.id === COURSE_ID)?.quiz;
  // Stops here if the course or its quiz is gone; otherwise an empty list of answers would be
  // submitted and fail less clearly.
  expect(seeded).toBeTruthy();
  const answers = (seeded?.questions ?? []).map((question, questionIndex) => ({
    questionIndex,
    selectedAnswer: question.correct,
  }));
  const submitted = await request.post(`/api/quiz/${COURSE_ID}/submit`, {
    headers,
    data: { answers },
  });
  // Compares only these two fields, so the reply may carry others.
  expect(await submitted.json()).toMatchObject({ success: true, passed: true });
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG opens with the bytes FF D8; the first segment follows at offset 2.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let offset = 2;
  // The frame fields reach up to offset + 8, so this bound keeps the reads inside the buffer.
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) throw new Error(`Not a JPEG segment at ${offset}`);
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // Frame headers use the markers C0 to CF, except C4, C8 and CC, which mean other things and
    // hold no size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      // Two marker bytes, two length bytes and one precision byte come first, so height starts at
      // 5 and width at 7.
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // The stored length counts its own two bytes but not the two of the marker. A segment at
    // offset 2 with length 16 therefore ends at 20, where the next begins.
    offset += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a learner who passed the quiz generates, holds and opens the certificate', async ({
  page,
  request,
}) => {
  // The pass is in place before the screen first loads, so the claim does not depend on a refresh.
  await passQuiz(request);
  await signInAsSeededLearner(page);
  await page.goto(`/certificates?courseId=${COURSE_ID}`);

  await expect(page.getByText('Certificate Ready to Claim')).toBeVisible();
  await expect(page.getByText('No Certificates Yet')).toBeVisible();
  await snap(page, 'certificates-claim');

  await page.getByRole('button', { name: 'Generate Certificate' }).click();
  // The long timeout covers drawing the picture and saving it, both of which come before this
  // message.
  await expect(page.getByText('Certificate generated and saved!')).toBeVisible({ timeout: 30_000 });
  const card = page.getByRole('button', {
    name: new RegExp(`^Open certificate for ${COURSE_TITLE}`),
  });
  await expect(card).toBeVisible();
  await expect(card).toContainText('Completed:');
  await expect(page.getByText('Certificate Ready to Claim')).toHaveCount(0);
  await snap(page, 'certificates-issued');

  const token = await learnerToken(request);
  const listed = await request.get('/api/certificate/user/user_seedlearner', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { certificates } = (await listed.json()) as { certificates: { certificateUrl: string }[] };
  // Exactly one: generating must not store the certificate twice.
  expect(certificates).toHaveLength(1);
  const picture = await request.get(certificates[0].certificateUrl);
  expect(picture.ok()).toBe(true);
  const bytes = Buffer.from(await picture.body());
  const { width, height } = jpegSize(bytes);
  expect(width).toBeGreaterThanOrEqual(1000);
  // The ratio is about 1.389 and must agree to within 0.005, so a larger picture such as 2000 by
  // 1440 passes as well.
  expect(width / height).toBeCloseTo(1000 / 720, 2);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  writeFileSync(path.join(SCREENSHOT_DIR, 'certificates-generated.jpg'), bytes);

  // The card hands the stored picture's address to the opener, which opens a new tab.
  const opened = page.context().waitForEvent('page');
  await card.click();
  expect((await opened).url()).toBe(certificates[0].certificateUrl);
});

test('a learner without the pass gets the platform refusal as "Upload Failed"', async ({
  page,
}) => {
  await signInAsSeededLearner(page);
  await page.goto(`/certificates?courseId=${COURSE_ID}`);
  await page.getByRole('button', { name: 'Generate Certificate' }).click();
  await expect(page.getByText('Upload Failed')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Pass the course quiz to earn its certificate')).toBeVisible();
  // The refusal leaves the claim in place, so the learner can try again after passing.
  await expect(page.getByText('Certificate Ready to Claim')).toBeVisible();
});

test('without a course the screen lists nothing and offers the catalogue', async ({ page }) => {
  await signInAsSeededLearner(page);
  await page.goto('/certificates');
  await expect(page.getByText('No Certificates Yet')).toBeVisible();
  await expect(page.getByText('Certificate Ready to Claim')).toHaveCount(0);
  await page.getByRole('button', { name: 'Browse Courses' }).click();
  await expect(page).toHaveURL(/\/courses$/);
});

test('a certificate card downloads the picture as a JPEG named after the course and learner', async ({
  page,
  request,
}) => {
  await passQuiz(request);
  await signInAsSeededLearner(page);
  await page.goto(`/certificates?courseId=${COURSE_ID}`);
  await page.getByRole('button', { name: 'Generate Certificate' }).click();
  await expect(page.getByText('Certificate generated and saved!')).toBeVisible({ timeout: 30_000 });
  const card = page.getByRole('button', {
    name: new RegExp(`^Open certificate for ${COURSE_TITLE}`),
  });
  // The date reads as the certificate prints it.
  await expect(card).toContainText(/Completed: [A-Z][a-z]+ \d{1,2}, \d{4}/);
  await expect(
    page.getByRole('button', { name: `Share certificate for ${COURSE_TITLE}` }),
  ).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: `Download certificate for ${COURSE_TITLE}` }).click();
  const saved = await download;
  // Spaces in the course title and the learner's name become hyphens.
  expect(saved.suggestedFilename()).toBe('Certificate-Blockchain-Basics-Amara-Nwosu.jpg');
  // path() waits for the download to finish, so the file is complete when it is read.
  const file = await saved.path();
  const { readFileSync } = await import('node:fs');
  const bytes = readFileSync(file);
  const { width, height } = jpegSize(bytes);
  expect(width / height).toBeCloseTo(1000 / 720, 2);
  await expect(page.getByText('Certificate downloaded')).toBeVisible();
  await snap(page, 'certificates-downloaded');
});
