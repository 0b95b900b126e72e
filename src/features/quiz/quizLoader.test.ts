/*
 * Checks loadQuiz with a scripted backend, so each case can fix every reply and see which requests
 * were made. The fake backend and the fake effects record what the loader does, and the tests
 * compare its return value, those records and the toasts. The first group follows the search for
 * an earlier pass and where it stops; the second covers request order and the failures that end
 * the load or are passed over. Console spies are set before each test and restored after it.
 */
import type { QuizAttempt } from '@/shared/backend/records';

import { loadQuiz, type QuizBackend, type QuizLoadEffects } from './quizLoader';

/**
 * Three questions, which is where the correctCount of 3 comes from in cases whose pass is inferred
 * from a certificate or a progress flag.
 */
const QUIZ = {
  passingScore: 70,
  questions: [
    { question: 'One?', options: ['a', 'b'] },
    { question: 'Two?', options: ['a', 'b'] },
    { question: 'Three?', options: ['a', 'b'] },
  ],
};
/**
 * Its score of 80 and 2 correct differ from the inferred 100 and 3, so a result shows whether it
 * came from a real attempt.
 */
const PASSED: QuizAttempt = { passed: true, score: 80, correctAnswers: 2 };
const FAILED: QuizAttempt = { passed: false, score: 33, correctAnswers: 1 };

/**
 * Each endpoint may be given its own resolved reply type or an Error; those left out fall back to
 * the defaults below.
 */
type Replies = Partial<{ [K in keyof QuizBackend]: Awaited<ReturnType<QuizBackend[K]>> | Error }>;

/** A backend whose every call records its name, then answers from `replies` (an Error rejects). */
function fakeBackend(replies: Replies) {
  const calls: string[] = [];
  // By default the learner is eligible but no pass exists: the attempts list is empty, the latest
  // attempt rejects and no progress flag is set. The search therefore runs through all four
  // look-ups, and a case overrides just the reply it is about.
  const defaults: Required<Replies> = {
    updateStreak: { success: true },
    getUserCertificates: { success: true, certificates: [] },
    getQuiz: { success: true, quiz: QUIZ },
    getQuizEligibility: { success: true, eligible: true },
    getQuizAttempts: { success: true, attempts: [] },
    getLatestQuizAttempt: new Error('Request failed with status code 404'),
    getCourseProgress: { success: true, progressData: { lectureCompleted: [] } },
  };
  // Built from the keys of defaults, so a new endpoint needs an entry there; the Required type
  // makes the compiler ask for it.
  const backend = Object.fromEntries(
    (Object.keys(defaults) as (keyof QuizBackend)[]).map((name) => [
      name,
      jest.fn(async () => {
        // Recorded ahead of the reply, so calls that reject are counted too.
        calls.push(name);
        // Tests for the key rather than the value, so a reply explicitly given as undefined would
        // still replace the default.
        const reply = name in replies ? replies[name] : defaults[name];
        // Throwing inside an async function rejects its promise, which is how a failed request
        // looks to the loader.
        if (reply instanceof Error) throw reply;
        return reply;
      }),
    ]),
  ) as unknown as QuizBackend;
  return { backend, calls };
}

/**
 * Every effect succeeds unless overridden; the spread comes last so that a test's own mock wins.
 */
function fakeEffects(overrides: Partial<QuizLoadEffects> = {}) {
  return {
    getToken: jest.fn(async () => 'tok'),
    onQuiz: jest.fn(),
    toast: jest.fn(),
    back: jest.fn(),
    ...overrides,
  };
}

/**
 * The course id matches the second certificate in the certificate case, whose first belongs to
 * another course.
 */
const context = { courseId: 'c1', userId: 'user_1' };
/**
 * Listed in the order the loader asks, because the tests compare whole arrays. It also serves as
 * the filter that separates look-ups from the other calls.
 */
const LOOK_UPS = [
  'getQuizEligibility',
  'getQuizAttempts',
  'getLatestQuizAttempt',
  'getCourseProgress',
];

// Several cases make requests fail on purpose; the spies keep that logging out of the output and
// let a test assert on it.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loadQuiz: the earlier-attempt search', () => {
  // Each row changes a few replies and states the result with the exact look-ups expected, so
  // asked shows where the search stopped. A pass in the attempts list ends it after two calls, for
  // example, while no pass anywhere uses all four. A failed eligibility request acts like a
  // refusal, and the attempts list is skipped. The single attempt with score 0 and no
  // correctAnswers comes out as 100 with 0 correct, since only the score has a fallback of 100.
  it.each<{ name: string; replies: Replies; result: object | null; asked: string[] }>([
    {
      name: 'a passed attempt on the quiz reply shows at once, with no look-ups',
      replies: { getQuiz: { success: true, quiz: QUIZ, earlierAttempt: PASSED } },
      result: { score: 80, passed: true, correctCount: 2 },
      asked: [],
    },
    {
      name: 'a failed first element is ignored even when a later one passed',
      replies: { getQuizAttempts: { success: true, attempts: [FAILED, PASSED] } },
      result: null,
      asked: LOOK_UPS,
    },
    {
      name: 'a passed first element of the attempts list',
      replies: { getQuizAttempts: { success: true, attempts: [PASSED, FAILED] } },
      result: { score: 80, passed: true, correctCount: 2 },
      asked: ['getQuizEligibility', 'getQuizAttempts'],
    },
    {
      name: 'a learner not eligible: no attempts list, the quiz is still given',
      replies: { getQuizEligibility: { success: true, eligible: false } },
      result: null,
      asked: ['getQuizEligibility', 'getLatestQuizAttempt', 'getCourseProgress'],
    },
    {
      name: 'a failed single attempt shows no result; the progress flags are asked',
      replies: { getLatestQuizAttempt: { success: true, attempt: FAILED } },
      result: null,
      asked: LOOK_UPS,
    },
    {
      name: 'a passed single attempt',
      replies: { getLatestQuizAttempt: { success: true, attempt: { passed: true, score: 0 } } },
      result: { score: 100, passed: true, correctCount: 0 },
      asked: ['getQuizEligibility', 'getQuizAttempts', 'getLatestQuizAttempt'],
    },
    ...(['isCompleted', 'quizPassed', 'quizCompleted', 'hasPassedQuiz'] as const).map((flag) => ({
      name: `progress flag ${flag} alone: a pass of 100 with every question counted`,
      replies: { getCourseProgress: { success: true, progressData: { [flag]: true } } },
      result: { score: 100, passed: true, correctCount: 3 },
      asked: LOOK_UPS,
    })),
    {
      name: 'progress flags on an unsuccessful reply do not count',
      replies: { getCourseProgress: { success: false, progressData: { isCompleted: true } } },
      result: null,
      asked: LOOK_UPS,
    },
    {
      name: 'every look-up failing still gives the quiz',
      replies: {
        getQuizEligibility: new Error('down'),
        getLatestQuizAttempt: new Error('down'),
        getCourseProgress: new Error('down'),
      },
      result: null,
      asked: ['getQuizEligibility', 'getLatestQuizAttempt', 'getCourseProgress'],
    },
    {
      name: 'a held certificate shows the pass without any look-up',
      replies: {
        getUserCertificates: {
          success: true,
          certificates: [{ courseId: 'other' }, { courseId: 'c1' }],
        },
      },
      result: { score: 100, passed: true, correctCount: 3 },
      asked: [],
    },
  ])('$name', async ({ replies, result, asked }) => {
    const { backend, calls } = fakeBackend(replies);
    const effects = fakeEffects();
    const loaded = await loadQuiz(context, backend, effects);
    expect(loaded.passedResult).toEqual(result);
    // The quiz is returned in every row, including those where an earlier pass was found.
    expect(loaded.quiz?.questions).toHaveLength(3);
    expect(effects.onQuiz).toHaveBeenCalledTimes(1);
    // Drops the streak, certificate and quiz requests, then compares the look-ups in order.
    expect(calls.filter((name) => LOOK_UPS.includes(name))).toEqual(asked);
    expect(effects.toast).not.toHaveBeenCalled();
    expect(effects.back).not.toHaveBeenCalled();
  });
});

describe('loadQuiz: order and failures', () => {
  it('sends the streak first and waits for each request before the next', async () => {
    const { backend, calls } = fakeBackend({});
    const effects = fakeEffects({
      onQuiz: jest.fn(() => {
        // Logged in the same list as the requests, which places the hand-over of the quiz between
        // getQuiz and the first look-up: the questions needn't wait for the search.
        calls.push('onQuiz');
      }),
    });
    await loadQuiz(context, backend, effects);
    expect(calls).toEqual([
      'updateStreak',
      'getUserCertificates',
      'getQuiz',
      'onQuiz',
      ...LOOK_UPS,
    ]);
    // The certificates are asked for by user and the progress by course, both with the token from
    // getToken.
    expect(backend.getUserCertificates).toHaveBeenCalledWith('user_1', 'tok');
    expect(backend.getCourseProgress).toHaveBeenCalledWith('c1', 'tok');
  });

  it('without a user id the certificates are not asked', async () => {
    const { backend, calls } = fakeBackend({});
    // A null user id skips this one request; the load itself goes on.
    await loadQuiz({ courseId: 'c1', userId: null }, backend, fakeEffects());
    expect(calls).not.toContain('getUserCertificates');
  });

  // These failures end the load. Here asked is the full call list, not just the look-ups, and it
  // is empty when the token fails because no request goes out without one. An unsuccessful reply
  // and a rejected request lead to different messages.
  it.each<{ name: string; replies: Replies; token?: Error; message: string; asked: string[] }>([
    {
      name: 'an unsuccessful quiz reply',
      replies: { getQuiz: { success: false, message: 'nope' } },
      message: 'Quiz not found',
      asked: ['updateStreak', 'getUserCertificates', 'getQuiz'],
    },
    {
      name: 'a failed quiz request',
      replies: { getQuiz: new Error('Network Error') },
      message: 'Failed to load quiz',
      asked: ['updateStreak', 'getUserCertificates', 'getQuiz'],
    },
    {
      name: 'a failed token request',
      replies: {},
      token: new Error('no session'),
      message: 'Failed to load quiz',
      asked: [],
    },
  ])('$name: an error toast and back', async ({ replies, token, message, asked }) => {
    const { backend, calls } = fakeBackend(replies);
    // getToken is replaced only in the row that carries a token error; the other rows keep the
    // working default.
    const effects = fakeEffects(
      token ? { getToken: jest.fn(async () => Promise.reject(token)) } : {},
    );
    // loadQuiz resolves with nulls even when a request rejects, so its caller learns of the
    // failure through the toast and the step back.
    expect(await loadQuiz(context, backend, effects)).toEqual({ quiz: null, passedResult: null });
    expect(effects.toast).toHaveBeenCalledWith('error', 'Error', message);
    expect(effects.back).toHaveBeenCalledTimes(1);
    expect(effects.onQuiz).not.toHaveBeenCalled();
    expect(calls).toEqual(asked);
  });

  it('a failed streak or certificate request does not stop the quiz', async () => {
    const { backend } = fakeBackend({
      updateStreak: new Error('down'),
      getUserCertificates: new Error('down'),
    });
    const effects = fakeEffects();
    expect((await loadQuiz(context, backend, effects)).quiz).not.toBeNull();
    // The certificate failure leaves a warning for the log, while the learner sees no toast.
    expect(console.warn).toHaveBeenCalledWith('Cert check failed', expect.any(Error));
    expect(effects.toast).not.toHaveBeenCalled();
  });

  // Unlike an unsuccessful reply, a successful one with no quiz or no questions gives no toast and
  // doesn't go back.
  it.each([
    ['no quiz on a successful reply', { success: true }],
    ['a quiz without questions', { success: true, quiz: { passingScore: 70, questions: [] } }],
  ])('%s: nothing to take, quietly', async (_name, reply) => {
    const { backend, calls } = fakeBackend({ getQuiz: reply });
    const effects = fakeEffects();
    expect(await loadQuiz(context, backend, effects)).toEqual({ quiz: null, passedResult: null });
    expect(effects.onQuiz).not.toHaveBeenCalled();
    expect(effects.toast).not.toHaveBeenCalled();
    expect(effects.back).not.toHaveBeenCalled();
    // With nothing to take, the search for an earlier pass isn't started.
    expect(calls.filter((name) => LOOK_UPS.includes(name))).toEqual([]);
  });
});
