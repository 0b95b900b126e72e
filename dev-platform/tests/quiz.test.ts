/*
 * Checks quiz scoring twice: first through the scoring function alone, then through the HTTP
 * endpoints of a platform that the whole file shares. The expected questions and pass mark come
 * from the same catalogue builder that the tests import, so no quiz text is repeated here.
 * Attempts recorded by one endpoint test stay visible to later ones for the same learner, so the
 * test that expects no attempt has to run before the one that submits. The refusal cases count
 * attempts before and after instead of assuming a number.
 */
import { scoreAnswers } from '../src/routes/quizRoutes';
import { buildCatalogue, seedCourseId } from '../src/seed/catalogue';
import { SEED_ENROLMENTS } from '../src/seed/seed';
import { call, platformForTests, signIn, signUp, tokenFor } from '@/testing/platformForTests';

jest.setTimeout(30000);

const READY = SEED_ENROLMENTS.readyForQuiz; // every lecture done, quiz not taken
/**
 * The lookup runs while the module loads, so an id missing from the catalogue, or a course without
 * a quiz, stops the whole file before a test starts.
 */
const seeded = buildCatalogue().find((c) => c.id === READY)!;
const questions = seeded.quiz!.questions;

const platform = platformForTests();
let learner: string;
let other: string;

// Two accounts are needed: the signed-in one holds the seeded enrolments, while the newly
// registered one is never enrolled in anything here and serves for the refusals.
beforeAll(async () => {
  learner = await tokenFor(platform, await signIn(platform));
  other = await tokenFor(platform, await signUp(platform, 'quizzer@example.com'));
});

describe('scoring', () => {
  // Question i has option i as its correct one, so an answer is right exactly when selectedAnswer
  // equals questionIndex.
  const qs = [0, 1, 2, 3].map((correct) => ({
    question: 'q',
    options: ['a', 'b', 'c', 'd'],
    correct,
  }));
  // The pass mark passed below is 70, so 75 passes and 50 fails. In the mixed case questions 0 and
  // 1 are right, 2 is left out and 3 gets option 0 instead of 3: 2 of 4 gives 50, because a
  // skipped question still counts in the total.
  it.each([
    ['all right', [0, 1, 2, 3].map((i) => ({ questionIndex: i, selectedAnswer: i })), 100, true],
    ['three of four', [0, 1, 2].map((i) => ({ questionIndex: i, selectedAnswer: i })), 75, true],
    [
      'half, one skipped, one wrong',
      [
        { questionIndex: 0, selectedAnswer: 0 },
        { questionIndex: 1, selectedAnswer: 1 },
        { questionIndex: 3, selectedAnswer: 0 },
      ],
      50,
      false,
    ],
    ['none answered', [], 0, false],
  ])('%s', (_name, answers, score, passed) => {
    // The count of right answers is worked back from the score: 75 / 100 * 4 = 3.
    expect(scoreAnswers(qs, answers, 70)).toEqual({
      correctAnswers: (score / 100) * 4,
      totalQuestions: 4,
      score,
      passed,
    });
  });
});

describe('quiz endpoints', () => {
  it('serves the questions without their correct options, and no attempt at first', async () => {
    const reply = await call(platform, `/api/quiz/${READY}`, { token: learner });
    expect(reply.body.success).toBe(true);
    expect(reply.body.quiz.passingScore).toBe(seeded.quiz!.passingScore);
    // An exact match on question and options means that an extra field on a question, such as the
    // correct option, fails the test.
    expect(reply.body.quiz.questions).toEqual(
      questions.map((q) => ({ question: q.question, options: q.options })),
    );
    expect(questions.length).toBeGreaterThanOrEqual(5);
    expect(questions.length).toBeLessThanOrEqual(10);
    // Searches the raw response text, so a key named "correct" is caught at whatever depth it
    // sits. A question or option whose text ends in that word would trip it too.
    expect(reply.text).not.toContain('correct"');
    expect(reply.body.attempt).toBeUndefined();
    // With no attempt yet, the quiz reply simply omits the field, whereas the endpoint for the
    // single attempt answers 404.
    expect((await call(platform, `/api/quiz/${READY}/attempt`, { token: learner })).status).toBe(
      404,
    );
  });

  it('scores a failing then a passing submission, records both, newest first', async () => {
    // Moves one option past the correct one and wraps round, so the choice is wrong but still
    // exists: with four options, correct 3 becomes 0. An index outside the options would be
    // refused with 400 instead of being scored.
    const wrong = questions.map((q, i) => ({
      questionIndex: i,
      selectedAnswer: (q.correct + 1) % q.options.length,
    }));
    const failed = await call(platform, `/api/quiz/${READY}/submit`, {
      token: learner,
      body: { answers: wrong },
    });
    expect(failed.body).toMatchObject({
      success: true,
      score: 0,
      passed: false,
      correctAnswers: 0,
    });
    const flagsAfterFailing = (
      await call(platform, '/api/user/get-course-progress', {
        token: learner,
        body: { courseId: READY },
      })
    ).body.progressData;
    // Every lecture is done, but the app reads each of these flags as a passed quiz.
    expect(flagsAfterFailing).toMatchObject({
      completionPercentage: 100,
      isCompleted: false,
      quizCompleted: false,
      quizPassed: false,
      hasPassedQuiz: false,
    });

    // The slice comes after the map, so the remaining answers keep their original indexes,
    // starting at 1.
    const right = questions
      .map((q, i) => ({ questionIndex: i, selectedAnswer: q.correct }))
      .slice(1); // first one skipped
    const passed = await call(platform, `/api/quiz/${READY}/submit`, {
      token: learner,
      body: { answers: right },
    });
    // With 5 questions, one skipped gives 4 / 5 = 80; with 10 it gives 90. The progress check at
    // the end expects a passed quiz, so the seeded pass mark must not lie above this score.
    const expectedScore = Math.round(((questions.length - 1) / questions.length) * 100);
    expect(passed.body).toMatchObject({
      success: true,
      score: expectedScore,
      passed: expectedScore >= seeded.quiz!.passingScore,
      correctAnswers: questions.length - 1,
    });

    const attempts = (await call(platform, `/api/quiz/${READY}/attempts`, { token: learner })).body
      .attempts as any[];
    // The later, better attempt comes first. The single-attempt endpoint and the quiz reply must
    // both show that one and not the earlier 0.
    expect(attempts.map((a) => a.score)).toEqual([expectedScore, 0]);
    expect(
      (await call(platform, `/api/quiz/${READY}/attempt`, { token: learner })).body.attempt.score,
    ).toBe(expectedScore);
    expect(
      (await call(platform, `/api/quiz/${READY}`, { token: learner })).body.attempt.score,
    ).toBe(expectedScore);
    // Same request as after the failed attempt. No lecture changed in between, so the flags can
    // only have turned through the passing submission.
    const progress = (
      await call(platform, '/api/user/get-course-progress', {
        token: learner,
        body: { courseId: READY },
      })
    ).body.progressData;
    expect(progress).toMatchObject({
      isCompleted: true,
      quizCompleted: true,
      quizPassed: true,
      hasPassedQuiz: true,
    });
  });

  it('is eligible only with every lecture complete, and refuses a submission before that', async () => {
    expect(
      (await call(platform, `/api/quiz/${READY}/eligibility`, { token: learner })).body,
    ).toMatchObject({ success: true, eligible: true });
    const partial = SEED_ENROLMENTS.inProgress;
    expect(
      (await call(platform, `/api/quiz/${partial}/eligibility`, { token: learner })).body,
    ).toMatchObject({ success: true, eligible: false });
    const early = await call(platform, `/api/quiz/${partial}/submit`, {
      token: learner,
      body: { answers: [] },
    });
    expect(early.status).toBe(403);
    // The learner may read the attempts of this course, and the empty list shows that the refused
    // submission left nothing behind.
    expect(
      (await call(platform, `/api/quiz/${partial}/attempts`, { token: learner })).body.attempts,
    ).toEqual([]);
  });

  it('keeps attempts per learner and refuses learners who are not enrolled', async () => {
    // Both requests must give 403; an empty attempts list would not do, since it would treat the
    // outsider as an enrolled learner who has not tried yet.
    expect((await call(platform, `/api/quiz/${READY}`, { token: other })).status).toBe(403);
    expect((await call(platform, `/api/quiz/${READY}/attempts`, { token: other })).status).toBe(
      403,
    );
  });

  // Index 99 lies beyond the at most ten questions checked above. The text '0' must be refused,
  // not converted to a number, and an object with numeric keys does not count as a list.
  it.each([
    ['an unknown question', [{ questionIndex: 99, selectedAnswer: 0 }], 400],
    ['an unknown option', [{ questionIndex: 0, selectedAnswer: 9 }], 400],
    [
      'a question answered twice',
      [
        { questionIndex: 0, selectedAnswer: 0 },
        { questionIndex: 0, selectedAnswer: 1 },
      ],
      400,
    ],
    ['a negative index', [{ questionIndex: -1, selectedAnswer: 0 }], 400],
    ['an answer as text', [{ questionIndex: 0, selectedAnswer: '0' }], 400],
    ['answers that are not a list', { 0: 1 }, 400],
  ])('refuses %s and records nothing', async (_name, answers, status) => {
    // Earlier tests may already have stored attempts for this learner, so only the difference
    // tells whether the refused request was recorded.
    const before = (
      (await call(platform, `/api/quiz/${READY}/attempts`, { token: learner })).body
        .attempts as any[]
    ).length;
    const reply = await call(platform, `/api/quiz/${READY}/submit`, {
      token: learner,
      body: { answers },
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
    expect(
      (
        (await call(platform, `/api/quiz/${READY}/attempts`, { token: learner })).body
          .attempts as any[]
      ).length,
    ).toBe(before);
  });

  it('answers a course without a quiz with "Quiz not found"', async () => {
    const reply = await call(platform, `/api/quiz/${seedCourseId('typography-essentials')}`, {
      token: learner,
    });
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ success: false, message: 'Quiz not found' });
  });
});
