import { buildCatalogue } from '../dev-platform/src/seed/catalogue';
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { getYouTubeVideoId } from '../src/features/player/youtube';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { learnerToken, signInAsSeededLearner } from './support/learner';
import { lecturesOf, openLecture } from './support/lectures';
import { pressStandIn, serveYouTubeStandIn, standInVideo } from './support/youtubeStandIn';

/**
 * The three done lectures must match the seed and come first in course order, since placed[3] is
 * taken as the lecture to resume.
 */
const IN_PROGRESS = {
  id: SEED_ENROLMENTS.inProgress,
  title: 'Modern JavaScript from Zero',
  done: 3,
};
const READY_FOR_QUIZ = { id: SEED_ENROLMENTS.readyForQuiz, title: 'Blockchain Basics' };

/** A video lecture the stand-in can play, with a lecture after it. */
function playableWithNext(courseId: string, from = 0) {
  const { placed } = lecturesOf(courseId);
  // In a course of ten lectures with from at 0, positions 0 to 8 can be chosen and 9 cannot, as
  // nothing follows it. With the default, lectures the learner has already completed are eligible
  // too.
  const video = placed.find(
    (entry) =>
      entry.flatIndex >= from &&
      entry.flatIndex < placed.length - 1 &&
      entry.lecture.lectureType === 'Video' &&
      getYouTubeVideoId(entry.lecture.lectureUrl) !== null,
  );
  if (!video) throw new Error(`The seeded course ${courseId} has no playable video with a next`);
  return { video, next: placed[video.flatIndex + 1] };
}

/**
 * The locator is looked up afresh at each use, so a card kept in a constant still works after the
 * page has gone elsewhere and come back.
 */
function myLearningCard(page: import('@playwright/test').Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^${title} By `) });
}

test.beforeEach(async ({ page, request }) => {
  await resetPlatform(request);
  await serveYouTubeStandIn(page);
});

test('the next-lecture countdown holds while the quiz is open: back from it, the player has not moved', async ({
  page,
}) => {
  const { video, next } = playableWithNext(READY_FOR_QUIZ.id);
  await signInAsSeededLearner(page);
  await page.goto(`/player/${READY_FOR_QUIZ.id}?lectureId=${video.lecture.lectureId}`);
  await pressStandIn(page, 'End video');
  // This text stands for only the first second of the countdown, so it is checked straight after
  // the video ends.
  await expect(page.getByText(`Next lecture in 5 s: ${next.lecture.lectureTitle}`)).toBeVisible();
  await page.getByRole('button', { name: 'Quiz' }).click();
  await expect(page).toHaveURL(new RegExp(`/quiz/${READY_FOR_QUIZ.id}$`));
  // Longer than the whole countdown.
  await page.waitForTimeout(7000);
  await page.goBack();
  await expect(page).toHaveURL(
    new RegExp(`/player/${READY_FOR_QUIZ.id}\\?lectureId=${video.lecture.lectureId}$`),
  );
  // A countdown that had kept running would have passed zero during the seven seconds and opened
  // the next lecture. The pattern leaves room for up to two seconds to tick away in the player
  // before and after the quiz.
  await expect(page.getByText(/^Next lecture in [345] s: /)).toBeVisible();
  await snap(page, 'player-countdown-after-quiz');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(`Up next: ${next.lecture.lectureTitle}`)).toBeVisible();
});

test('the address follows the picked lecture in place; a reload and "Continue" open it again', async ({
  page,
}) => {
  const { placed } = lecturesOf(IN_PROGRESS.id);
  // A notes lecture past the first unfinished one, so "Continue" can only find it by memory.
  const picked = placed.find(
    (entry) => entry.flatIndex > IN_PROGRESS.done && entry.lecture.lectureType === 'text',
  );
  if (!picked) throw new Error('The seeded course has no later notes lecture');
  const firstLine = (picked.lecture.lectureContent ?? '').split('\n')[0].replace(/^#\s*/, '');
  await signInAsSeededLearner(page);
  await myLearningCard(page, IN_PROGRESS.title).click();
  const resumed = placed[IN_PROGRESS.done].lecture;
  await expect(page).toHaveURL(
    new RegExp(`/player/${IN_PROGRESS.id}\\?lectureId=${resumed.lectureId}$`),
  );
  // Read after the address has settled on the resumed lecture, so that the steps leading there are
  // already in the count.
  const depth = await page.evaluate(() => history.length);

  await openLecture(page, picked);
  await expect(page).toHaveURL(new RegExp(`[?&]lectureId=${picked.lecture.lectureId}$`));
  await expect(page.getByLabel('Lecture notes')).toContainText(firstLine);
  // An address replaced in place leaves the history length as it was; a pushed one would raise it,
  // say from 4 to 5, and Back would step through every lecture picked.
  expect(await page.evaluate(() => history.length)).toBe(depth);

  await page.reload();
  await expect(page.getByLabel('Lecture notes')).toContainText(firstLine);

  // This address carries no lecture id, so the card has to get the picked lecture from what was
  // remembered. Going by progress alone it would name position 3.
  await page.goto('/my-learning');
  const card = myLearningCard(page, IN_PROGRESS.title);
  await expect(card).toContainText(`Continue: ${picked.lecture.lectureTitle}`);
  await snap(page, 'my-learning-continue-last-open');
  await card.click();
  await expect(page).toHaveURL(new RegExp(`[?&]lectureId=${picked.lecture.lectureId}$`));
  await expect(page.getByLabel('Lecture notes')).toContainText(firstLine);
});

test('a video that cannot load says so, and "Try again" loads it', async ({ page }) => {
  const { video } = playableWithNext(IN_PROGRESS.id);
  const videoId = getYouTubeVideoId(video.lecture.lectureUrl);
  // YouTube unreachable while the platform answers.
  const api = 'https://www.youtube.com/iframe_api';
  await page.route(api, (route) => route.abort('internetdisconnected'));
  await signInAsSeededLearner(page);
  await page.goto(`/player/${IN_PROGRESS.id}?lectureId=${video.lecture.lectureId}`);
  await expect(page.getByText('The video could not load')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await snap(page, 'player-video-failed');

  await page.unroute(api);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(standInVideo(page).getByText(`Stand-in video ${videoId}: unstarted`)).toBeVisible();
  await expect(page.getByText('The video could not load')).toHaveCount(0);
});

test('signed out, a locked lecture is for enrolled learners, with Enroll Now', async ({ page }) => {
  const { placed } = lecturesOf(IN_PROGRESS.id);
  const locked = placed.find((entry) => !entry.lecture.isPreviewFree);
  if (!locked) throw new Error('The seeded course has no locked lecture');
  await page.goto(`/player/${IN_PROGRESS.id}?lectureId=${locked.lecture.lectureId}`);
  // Waiting for this message first means the page has loaded, so the two absence checks below are
  // not met merely by an empty screen. A locked lecture must not pass for one without content.
  await expect(page.getByText('This lecture is for enrolled learners')).toBeVisible();
  await expect(page.getByText('No content available for this lecture.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mark Complete', exact: true })).toHaveCount(0);
  await snap(page, 'player-signed-out');
  await page.getByRole('button', { name: 'Enroll Now' }).click();
  await expect(page).toHaveURL(new RegExp(`/course/${IN_PROGRESS.id}$`));
});

test('My Learning: "Take the quiz" opens the quiz; once passed the card leads to the certificate', async ({
  page,
  request,
}) => {
  // One course of the seeded learner is under way and the other has all its lectures done but its
  // quiz not passed, which is the state the card starts from.
  await signInAsSeededLearner(page);
  // The finished course is not counted as in progress.
  await expect(page.getByText('You have 1 course in progress.')).toBeVisible();
  const card = myLearningCard(page, READY_FOR_QUIZ.title);
  await expect(card).toContainText('Take the quiz');
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/quiz/${READY_FOR_QUIZ.id}$`));
  await expect(page.getByText(/^Question 1 of \d+$/)).toBeVisible();

  // Passed straight against the platform, with the seed's right answers.
  const quiz = buildCatalogue().find((course) => course.id === READY_FOR_QUIZ.id)?.quiz;
  // The quiz is submitted outside the page, so the open page knows nothing of it. The visit to My
  // Learning afterwards is what makes the card pick up the result.
  const token = await learnerToken(request);
  const reply = await request.post(`/api/quiz/${READY_FOR_QUIZ.id}/submit`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      answers: (quiz?.questions ?? []).map((question, questionIndex) => ({
        questionIndex,
        selectedAnswer: question.correct,
      })),
    },
  });
  // Stops here if the platform did not accept the answers as a pass, before the card is blamed for
  // it.
  expect(((await reply.json()) as { passed?: boolean }).passed).toBe(true);

  await page.goto('/my-learning');
  await expect(card).toContainText('Get your certificate');
  await expect(card).not.toContainText('Take the quiz');
  await snap(page, 'my-learning-quiz-passed');
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/certificates\\?courseId=${READY_FOR_QUIZ.id}$`));
});
