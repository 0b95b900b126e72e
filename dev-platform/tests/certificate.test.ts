/*
 * These tests send HTTP requests to a running platform and check who may get a course certificate,
 * which pictures are accepted and in what order refusals are decided. The first group calls the
 * picture decoder directly; the others go through the issuing route with the tokens made in
 * beforeAll. State carries over from test to test: the seeded learner passes the quiz and earns a
 * certificate, the second learner earns one for the course without quiz, and later tests count on
 * both. Running a single test alone, or changing the order, can therefore change the result.
 */
import fs from 'node:fs';
import path from 'node:path';
import { decodeJpegDataUrl, MAX_CERTIFICATE_BYTES } from '../src/routes/certificateRoutes';
import { buildCatalogue, seedCourseId } from '../src/seed/catalogue';
import { SEED_ENROLMENTS, SEED_LEARNER_ID } from '../src/seed/seed';
import {
  call,
  jpegDataUrl,
  platformForTests,
  signIn,
  signUp,
  TINY_JPEG,
  tokenFor,
} from '@/testing/platformForTests';

jest.setTimeout(60000);

/**
 * The seeded learner is enrolled here but has not passed the quiz at the start; the first issuing
 * test needs that 403 state, and the second ends it.
 */
const QUIZ_COURSE = SEED_ENROLMENTS.readyForQuiz;
const NO_QUIZ = seedCourseId('typography-essentials'); // free, without quiz
/**
 * Sixteen bytes that do not start like a JPEG, so a false label in front of them has to be found
 * out from the content.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const platform = platformForTests();
/**
 * Jest builds the it.each tables before beforeAll runs, so a row that names these variables
 * directly would capture undefined. The tables below wrap them in functions for that reason.
 */
let learner: string;
let other: string;
let otherId: string;

beforeAll(async () => {
  learner = await tokenFor(platform, await signIn(platform));
  const second = await signUp(platform, 'graduate@example.com');
  otherId = second.user.id;
  other = await tokenFor(platform, second);
});

/**
 * The default picture is valid, so a caller that leaves it out tests only the learner's right to
 * the course. The reply is returned unchecked because many callers expect a refusal.
 */
const issue = (token: string, courseId: string, imageDataUrl: string = jpegDataUrl()) =>
  call(platform, '/api/certificate/issue-certificate', { token, body: { courseId, imageDataUrl } });

/** A new learner who has done every lecture of the course without quiz, and has no certificate yet. */
async function eligibleLearner(email: string): Promise<string> {
  // Each caller must bring its own email address, since the accounts stay on the shared platform.
  const token = await tokenFor(platform, await signUp(platform, email));
  // The course is free, so this one request enrols the learner without a checkout; progress on a
  // course without enrolment would be refused.
  await call(platform, '/api/user/purchase', { token, body: { courseId: NO_QUIZ } });
  const lectures = buildCatalogue()
    .find((c) => c.id === NO_QUIZ)!
    .content.flatMap((ch) => ch.chapterContent);
  for (const l of lectures)
    await call(platform, '/api/user/update-course-progress', {
      token,
      body: { courseId: NO_QUIZ, lectureId: l.lectureId },
    });
  return token;
}

describe('the picture check', () => {
  it.each([
    ['a JPEG', jpegDataUrl(), 'ok'],
    ['a PNG under a JPEG label', `data:image/jpeg;base64,${PNG.toString('base64')}`, 400],
    ['a PNG data address', `data:image/png;base64,${TINY_JPEG.toString('base64')}`, 400],
    ['no prefix', TINY_JPEG.toString('base64'), 400],
    ['broken Base64', 'data:image/jpeg;base64,/9j/4A*=', 400],
    ['an empty picture', 'data:image/jpeg;base64,', 400],
  ])('%s', (_name, value, outcome) => {
    // The decoder returns either an object with bytes or one with a status, so the presence of
    // bytes tells success from refusal and lets the table hold 'ok' or a number in one column.
    const result = decodeJpegDataUrl(value);
    expect('bytes' in result ? 'ok' : result.status).toBe(outcome);
  });

  it('refuses a picture over 10 MB as too large', () => {
    // One byte over the limit is the smallest size that must fail. The JPEG copied to the front
    // keeps the beginning valid, so the refusal rests on size, 413, and not on format, 400.
    const big = Buffer.alloc(MAX_CERTIFICATE_BYTES + 1);
    TINY_JPEG.copy(big);
    expect(decodeJpegDataUrl(jpegDataUrl(big))).toMatchObject({ status: 413 });
  });
});

describe('issuing certificates', () => {
  it('refuses a learner who has not passed the quiz', async () => {
    const reply = await issue(learner, QUIZ_COURSE);
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ success: false, message: expect.stringContaining('quiz') });
  });

  it('issues one to a learner who passed, stores the picture and serves it', async () => {
    // The correct answers are read from the same catalogue the platform is seeded from, so the
    // submission passes whatever the questions are.
    const quiz = buildCatalogue().find((c) => c.id === QUIZ_COURSE)!.quiz!;
    const answers = quiz.questions.map((q, i) => ({ questionIndex: i, selectedAnswer: q.correct }));
    expect(
      (
        await call(platform, `/api/quiz/${QUIZ_COURSE}/submit`, {
          token: learner,
          body: { answers },
        })
      ).body.passed,
    ).toBe(true);

    // 2000 filler bytes go in after the first 8, which makes this picture differ from the default
    // one. The byte comparison further down then proves that the sent picture was stored and not
    // some fixed sample.
    const picture = Buffer.concat([
      TINY_JPEG.subarray(0, 8),
      Buffer.alloc(2000, 7),
      TINY_JPEG.subarray(8),
    ]);
    const reply = await issue(learner, QUIZ_COURSE, jpegDataUrl(picture));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      success: true,
      message: expect.any(String),
      certificate: { courseId: QUIZ_COURSE, courseName: 'Blockchain Basics' },
    });

    const list = await call(platform, `/api/certificate/user/${SEED_LEARNER_ID}`, {
      token: learner,
    });
    // toEqual on the whole array demands exactly one certificate and no extra fields in it.
    expect(list.body.certificates).toEqual([
      {
        _id: expect.any(String),
        userId: SEED_LEARNER_ID,
        courseId: QUIZ_COURSE,
        courseName: 'Blockchain Basics',
        completionDate: expect.any(String),
        certificateUrl: expect.stringMatching(
          new RegExp(`^${platform.url}/uploads/certificates/[\\w-]+\\.jpg$`),
        ),
      },
    ]);
    // expect.any(String) would accept any text, so the date is parsed as well; Date.parse gives
    // NaN for text that is no date.
    expect(Number.isNaN(Date.parse(list.body.certificates[0].completionDate))).toBe(false);
    // The picture is fetched without a token, as an image element would load it.
    const served = await fetch(list.body.certificates[0].certificateUrl);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);

    // A second request for the same course is a conflict, and the list must still hold one entry
    // afterwards.
    const duplicate = await issue(learner, QUIZ_COURSE);
    expect(duplicate.status).toBe(409);
    expect(
      (
        (await call(platform, `/api/certificate/user/${SEED_LEARNER_ID}`, { token: learner })).body
          .certificates as any[]
      ).length,
    ).toBe(1);
  });

  it('issues one for a course without quiz once every lecture is complete', async () => {
    await call(platform, '/api/user/purchase', { token: other, body: { courseId: NO_QUIZ } });
    // Enrolment alone is not enough: with no lecture done yet the same request that succeeds below
    // gets 403.
    expect((await issue(other, NO_QUIZ)).status).toBe(403);
    const lectures = buildCatalogue()
      .find((c) => c.id === NO_QUIZ)!
      .content.flatMap((ch) => ch.chapterContent);
    for (const l of lectures)
      await call(platform, '/api/user/update-course-progress', {
        token: other,
        body: { courseId: NO_QUIZ, lectureId: l.lectureId },
      });
    const progress = await call(platform, '/api/user/get-course-progress', {
      token: other,
      body: { courseId: NO_QUIZ },
    });
    // With no quiz to pass, the course counts as completed while quizPassed stays false, so
    // eligibility cannot rest on quizPassed alone.
    expect(progress.body.progressData).toMatchObject({ isCompleted: true, quizPassed: false });
    expect((await issue(other, NO_QUIZ)).body.success).toBe(true);
  });

  it('shows each learner only their own certificates', async () => {
    const foreign = await call(platform, `/api/certificate/user/${SEED_LEARNER_ID}`, {
      token: other,
    });
    expect(foreign.status).toBe(403);
    // The body is searched too, so that the refusal does not give away the name of the course on
    // the other learner's certificate.
    expect(foreign.text).not.toContain('Blockchain');
    const own = (await call(platform, `/api/certificate/user/${otherId}`, { token: other })).body
      .certificates as any[];
    expect(own.map((c) => c.courseId)).toEqual([NO_QUIZ]);
  });

  // Rows are functions because the tokens exist only once the tests run. The PNG row needs an
  // eligible learner, or the answer would be 403 before the picture is looked at. The row without
  // a picture uses a learner who already holds that certificate and still expects 400, so a
  // missing field is reported ahead of the 409 for a duplicate.
  it.each([
    [
      'a PNG picture',
      async () =>
        issue(
          await eligibleLearner('png.sender@example.com'),
          NO_QUIZ,
          `data:image/jpeg;base64,${PNG.toString('base64')}`,
        ),
      400,
    ],
    [
      'a missing picture',
      () =>
        call(platform, '/api/certificate/issue-certificate', {
          token: learner,
          body: { courseId: QUIZ_COURSE },
        }),
      400,
    ],
    ['an unknown course', () => issue(learner, 'ffffffffffffffffffffffff'), 404],
    [
      'a course the learner is not enrolled in',
      () => issue(learner, seedCourseId('deep-learning-python')),
      403,
    ],
  ])('refuses %s', async (_name, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });

  it('refuses a picture over 10 MB with 413 and writes nothing', async () => {
    const eligible = await eligibleLearner('big.picture@example.com');
    const big = Buffer.alloc(MAX_CERTIFICATE_BYTES + 1024);
    TINY_JPEG.copy(big);
    // Counted on disk before and after, because a 413 reply alone would not show whether a file
    // had been left behind.
    const files = () =>
      fs.readdirSync(path.join(platform.dataDir, 'uploads', 'certificates')).length;
    const before = files();
    const oversized = await issue(eligible, NO_QUIZ, jpegDataUrl(big));
    expect(oversized.status).toBe(413);
    // This text has no data prefix, which on its own earns 400. At 16,777,216 characters the
    // request must be turned away for its size first, still with the usual JSON refusal.
    const huge = await call(platform, '/api/certificate/issue-certificate', {
      token: eligible,
      rawBody: JSON.stringify({ courseId: NO_QUIZ, imageDataUrl: 'A'.repeat(16 * 1024 * 1024) }),
    });
    expect(huge.status).toBe(413);
    expect(huge.body).toEqual({ success: false, message: expect.any(String) });
    expect(files()).toBe(before);
  });
});

describe('who may have a certificate is decided before the picture is read', () => {
  // Zero bytes without a JPEG start, so this buffer is wrong in both size and format.
  const big = Buffer.alloc(MAX_CERTIFICATE_BYTES + 1024);
  // The learner is halfway through the course; the other learner holds this course's certificate.
  it.each([
    [
      'a picture over 10 MB, not earned',
      () => learner,
      SEED_ENROLMENTS.inProgress,
      () => jpegDataUrl(big),
      403,
    ],
    [
      'broken Base64, not earned',
      () => learner,
      SEED_ENROLMENTS.inProgress,
      () => 'data:image/jpeg;base64,*',
      403,
    ],
    ['a PNG, already issued', () => other, NO_QUIZ, () => 'data:image/png;base64,AAAA', 409],
  ])('%s', async (_name, token, courseId, picture, status) => {
    // Each picture would earn 413 or 400 if it were read, so getting 403 or 409 shows the order of
    // the checks. The last row relies on the certificate issued to the second learner earlier.
    const reply = await issue(token(), courseId, picture());
    expect([reply.status, reply.body.success]).toEqual([status, false]);
  });
});
