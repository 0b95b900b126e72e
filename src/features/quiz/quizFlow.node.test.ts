// The quiz's loading and submission against a real local platform, over the app's own endpoint calls.
import { ApiClient } from '@/shared/backend/ApiClient';
import { getQuizEligibility, submitQuiz } from '@/shared/backend/quiz';
import { SEED_ENROLMENTS, SEED_LEARNER_ID, platformForTests } from '@/testing/platformForTests';
import { getUserData } from '@/shared/backend/user';
import { buildCatalogue } from '@dev-platform/src/seed/catalogue';

import type { Selections } from './answers';
import { QUIZ_BACKEND } from './quizBackend';
import { loadQuiz, type QuizBackend } from './quizLoader';
import { submitSelections } from './quizSubmission';

// Jest lifts these mocks above the imports, so the factory has to require its module itself rather
// than use an imported name.
jest.mock('@/shared/device/secureStorage', () => require('@/testing/emptySecureStorage'));
// The origin is set per run, once the platform has a port.
jest.mock('@/shared/backend/config', () => ({ BASE_URL: 'http://127.0.0.1:9' }));

const READY = SEED_ENROLMENTS.readyForQuiz;
/**
 * The expected questions and right options come from the seed catalogue itself, so the tests
 * follow it when it changes.
 */
const seededQuiz = buildCatalogue().find((course) => course.id === READY)?.quiz;

const platform = platformForTests();
let token: string;

beforeAll(async () => {
  // Replaces the placeholder origin; it must happen before any endpoint call is made.
  ApiClient.defaults.baseURL = platform.url;
  token = await platform.learnerToken();
}, 60_000);
beforeEach(async () => {
  // Every test changes data on the platform, such as the streak or the attempts, so each starts
  // from the seed again. The token is fetched once and has to stay usable across these resets.
  expect((await platform.post('/dev/reset', {})).status).toBe(200);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the console.error spy that the last test sets for itself.
afterEach(() => jest.restoreAllMocks());

/** The app's endpoint calls, each recording its name when it is sent. */
function recordingBackend() {
  const sent: string[] = [];
  const backend = Object.fromEntries(
    Object.entries(QUIZ_BACKEND).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        // Recorded before the call is made, so the list shows the order of sending and includes
        // calls that later fail.
        sent.push(name);
        return (call as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as QuizBackend;
  return { backend, sent };
}

function effects() {
  // Fresh mocks on each call, so one load's toasts are not counted for another.
  return { getToken: async () => token, onQuiz: jest.fn(), toast: jest.fn(), back: jest.fn() };
}

function selectionsFrom(choices: number[]): Selections {
  // The position in the list becomes the question index: [2, 0] gives { 0: 2, 1: 0 }.
  return Object.fromEntries(choices.map((choice, index) => [index, choice]));
}

describe('quiz against the local platform', () => {
  it('sends the streak update first, and the learner gets the questions', async () => {
    const { backend, sent } = recordingBackend();
    const shown = effects();
    const loaded = await loadQuiz({ courseId: READY, userId: SEED_LEARNER_ID }, backend, shown);
    expect(sent[0]).toBe('updateStreak');
    // This order is fixed because loadQuiz awaits each request before it sends the next.
    expect(sent.slice(0, 3)).toEqual(['updateStreak', 'getUserCertificates', 'getQuiz']);
    // Reads the streak back from the platform, since a recorded call alone would not show that it
    // took effect: loadQuiz swallows a failed update.
    expect((await getUserData(token)).user?.currentStreak).toBeGreaterThanOrEqual(1);
    expect(loaded.passedResult).toBeNull();
    expect(loaded.quiz?.questions.map((q) => q.question)).toEqual(
      seededQuiz?.questions.map((q) => q.question),
    );
    expect(loaded.quiz?.passingScore).toBe(seededQuiz?.passingScore);
    expect(shown.toast).not.toHaveBeenCalled();
  });

  it('a fail, a second try that passes, and the pass found again on the next visit', async () => {
    const questions = seededQuiz?.questions ?? [];
    expect(questions.length).toBeGreaterThan(1);
    const context = { courseId: READY, userId: SEED_LEARNER_ID };
    const first = await loadQuiz(context, recordingBackend().backend, effects());
    const count = first.quiz?.questions.length ?? 0;
    // Shared by both tries, so the single toast check further down covers the fail and the pass.
    const submit = { getToken: async () => token, submitQuiz, toast: jest.fn() };

    // Picks the option after the right one and wraps round: with four options and 3 correct, (3 +
    // 1) % 4 gives 0. A question needs at least two options for this to be a wrong answer.
    const wrong = questions.map((q) => (q.correct + 1) % q.options.length);
    const failed = await submitSelections(READY, count, selectionsFrom(wrong), submit);
    expect(failed).toEqual({ score: 0, passed: false, correctCount: 0 });

    const right = questions.map((q) => q.correct);
    const passed = await submitSelections(READY, count, selectionsFrom(right), submit);
    expect(passed).toEqual({ score: 100, passed: true, correctCount: count });
    expect(submit.toast).not.toHaveBeenCalled();

    const { backend, sent } = recordingBackend();
    // A new load with nothing carried over from the first, so the pass can only come from what the
    // platform stored.
    const again = await loadQuiz(context, backend, effects());
    expect(again.passedResult).toEqual({ score: 100, passed: true, correctCount: count });
    // The quiz reply carries the latest attempt, so no look-up is needed.
    expect(sent).not.toContain('getQuizEligibility');
  });

  it('a learner the platform calls not eligible hears its reason before the start', async () => {
    const courseId = SEED_ENROLMENTS.inProgress;
    // Confirms the seed's precondition with a direct call, which bypasses the recorder and so does
    // not appear in sent.
    expect((await getQuizEligibility(courseId, token)).eligible).toBe(false);
    const { backend, sent } = recordingBackend();
    const shown = effects();
    const loaded = await loadQuiz({ courseId, userId: SEED_LEARNER_ID }, backend, shown);
    // Not being eligible is no load failure: the quiz still comes back, with the reason beside it.
    expect(loaded.quiz?.questions.length).toBeGreaterThan(0);
    expect(loaded.passedResult).toBeNull();
    expect(loaded.notOpen).toBe('Complete every lecture of the course to unlock its quiz');
    expect(shown.onQuiz).toHaveBeenCalledTimes(1);
    // attemptFromList returns as soon as the learner is not eligible, before it would ask for the
    // list. The two later look-ups still run, because no pass has been found by then.
    expect(sent).not.toContain('getQuizAttempts');
    expect(sent).toEqual(expect.arrayContaining(['getLatestQuizAttempt', 'getCourseProgress']));
    expect(shown.toast).not.toHaveBeenCalled();
    expect(shown.back).not.toHaveBeenCalled();
  });

  it('a submission the platform refuses is logged with its status and shows its reason', async () => {
    const courseId = SEED_ENROLMENTS.inProgress;
    const submit = { getToken: async () => token, submitQuiz, toast: jest.fn() };
    // Silences the expected error and lets the test inspect its arguments below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A refusal resolves to null instead of throwing, which keeps it apart from a failed quiz,
    // whose outcome has passed set to false.
    expect(await submitSelections(courseId, 3, { 0: 0 }, submit)).toBeNull();
    expect(submit.toast).toHaveBeenCalledWith(
      'error',
      'Submission Failed',
      'Complete every lecture of the course before taking its quiz',
    );
    expect(console.error).toHaveBeenCalledWith(
      'Quiz submit failed:',
      403,
      expect.stringContaining('Complete every lecture'),
    );
  });
});
