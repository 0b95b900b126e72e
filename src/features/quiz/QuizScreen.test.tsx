// Tests QuizScreen by what the learner sees and by the calls it makes to the backend, the router
// and the toast service. Backend modules are mocked, while files, navigation and sign-in are
// replaced by doubles. beforeEach sets up a quiz that loads, is open and is passed on submission;
// a test overrides single replies before it renders. Time moves only through fake timers, so the
// ten-minute countdown can be checked to the second. Files kept in memory last through a test,
// which lets a second render resume the first one's attempt.
jest.mock('@/shared/backend/quiz');
// Jest lifts these mock calls above the imports, so each factory has to require its double itself
// instead of using an imported name.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
// The double comes from the same module as leaveGuardDouble, through which the tests below try to
// leave the screen.
jest.mock(
  'expo-router/react-navigation',
  () => require('@/testing/leaveGuardDouble').navigationModule,
);
jest.mock('@/shared/backend/user');
jest.mock('@/shared/backend/certificates');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to an outer variable. The
 * factory reads it only when useRouter is called, after it has been assigned, and hands out the
 * same object each time so calls can be checked.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
/**
 * Read at render time by renderQuiz. One test clears it, and beforeEach puts it back.
 */
let routeCourseId: string | undefined = 'c1';
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => require('@/testing/leaveGuardDouble').navigationDouble,
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { leaveGuardDouble } from '@/testing/leaveGuardDouble';
import { memoryDisk } from '@/testing/memoryFiles';

import { replyFailure } from '@/testing/requestFailure';
import { deferred } from '@/testing/screenTestSetup';
import { createFakeAuthService, FakeAuthProvider, TEST_USER } from '@/testing/fakeAuthService';
import * as certificates from '@/shared/backend/certificates';
import * as quizApi from '@/shared/backend/quiz';
import * as user from '@/shared/backend/user';
import { ToastService } from '@/shared/widgets/ToastService';

import { QuizScreen } from './QuizScreen';

/**
 * jest.mocked only adds the mock's types; these are the same functions the screen imports.
 */
const getQuiz = jest.mocked(quizApi.getQuiz);
const submitQuiz = jest.mocked(quizApi.submitQuiz);
const getCourseProgress = jest.mocked(user.getCourseProgress);

/**
 * Three questions give a first, a middle and a last one. Option names differ between questions, so
 * finding a radio by name also proves which question is showing.
 */
const QUIZ = {
  passingScore: 70,
  questions: [
    { question: 'First question?', options: ['A1', 'B1', 'C1'] },
    { question: 'Second question?', options: ['A2', 'B2', 'C2'] },
    { question: 'Third question?', options: ['A3', 'B3', 'C3'] },
  ],
};
type SubmitReply = Awaited<ReturnType<typeof quizApi.submitQuiz>>;
const PASS: SubmitReply = { success: true, score: 100, passed: true, correctAnswers: 3 };
/**
 * The half point checks rounding: 33.5 has to appear as 34%.
 */
const FAIL: SubmitReply = { success: true, score: 33.5, passed: false, correctAnswers: 1 };

/**
 * Created again before each test, because restoreAllMocks takes the spy away afterwards.
 */
let toast: jest.SpyInstance;

/**
 * Each call makes a new sign-in service but shares the files in memory, so rendering twice in one
 * test acts as leaving the quiz and coming back.
 */
function renderQuiz() {
  return render(
    <FakeAuthProvider service={createFakeAuthService()}>
      <QuizScreen courseId={routeCourseId} />
    </FakeAuthProvider>,
  );
}

/**
 * Waits until loading is over, so the steps that follow start on the first question. The view is
 * returned for tests that unmount it.
 */
async function openQuiz() {
  const view = renderQuiz();
  expect(await screen.findByText('Question 1 of 3')).toBeOnTheScreen();
  return view;
}

/** Lets the clock run, then settles the replies it set off. */
async function tick(seconds: number) {
  // The async form of act also lets promises settle after the timers fire; a submission sent at 0
  // would otherwise update the screen too late for the next check.
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

/**
 * Finds options of the question on screen only, so move to the right question first.
 */
function choose(option: string) {
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

beforeEach(() => {
  // An attempt kept by one test would otherwise be resumed by the next.
  memoryDisk.clear();
  leaveGuardDouble.reset();
  // Has to come before any render, so that the countdown starts on the fake clock.
  jest.useFakeTimers();
  // Forgets recorded calls but not the replies set with mockResolvedValue, which is why the
  // defaults are set again below.
  jest.clearAllMocks();
  routeCourseId = 'c1';
  // Replaced with a function that does nothing, so toasts are recorded but not shown.
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(user.updateStreak).mockResolvedValue({ success: true });
  jest
    .mocked(certificates.getUserCertificates)
    .mockResolvedValue({ success: true, certificates: [] });
  getQuiz.mockResolvedValue({ success: true, quiz: QUIZ });
  jest.mocked(quizApi.getQuizEligibility).mockResolvedValue({ success: true, eligible: true });
  jest.mocked(quizApi.getQuizAttempts).mockResolvedValue({ success: true, attempts: [] });
  // By default the look-up of the latest attempt fails, and the quiz still has to open.
  jest.mocked(quizApi.getLatestQuizAttempt).mockRejectedValue(new Error('404'));
  getCourseProgress.mockResolvedValue({ success: true, progressData: { lectureCompleted: [] } });
  // Tests that need another outcome mostly override one reply with a "Once" variant; later
  // submissions then pass again.
  submitQuiz.mockResolvedValue(PASS);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Quiz: taking it', () => {
  it('moves between questions, keeps choices, and a pass offers the certificate', async () => {
    renderQuiz();
    // Rendered without openQuiz, which would wait past the loading text checked here.
    expect(screen.getByText('Loading quiz...')).toBeOnTheScreen();
    expect(await screen.findByText('Question 1 of 3')).toBeOnTheScreen();
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    expect(screen.getByText('First question?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();

    // Questions 1 and 3 get answers and question 2 is skipped, so the submission must cope with a
    // gap.
    choose('B1');
    expect(screen.getByRole('radio', { name: 'B1' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'A1' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Question 2 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Third question?')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    choose('C3');
    // Two steps back from the third question reach the first, where the earlier choice must still
    // be checked.
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByRole('radio', { name: 'B1' })).toBeChecked();
    // Only the last question has the submit button, so the test walks forward again.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    // Both numbers are zero-based: B1 is option 1 of question 0, and C3 is option 2 of question 2.
    // The skipped question 1 is left out, not sent with an empty answer.
    expect(submitQuiz).toHaveBeenCalledWith(
      'c1',
      [
        { questionIndex: 0, selectedAnswer: 1 },
        { questionIndex: 2, selectedAnswer: 2 },
      ],
      'test-token',
    );
    expect(screen.getByText('You passed the quiz with a score of 100%')).toBeOnTheScreen();
    expect(screen.getByText('3 / 3 correct')).toBeOnTheScreen();
    expect(screen.getByText('70%')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View Certificate' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/certificates',
      params: { courseId: 'c1' },
    });
    // The router double does not change the screen, so the result and its second button are still
    // there after the first press.
    fireEvent.press(screen.getByRole('button', { name: 'Back to Course' }));
    expect(mockRouter.dismissTo).toHaveBeenLastCalledWith('/player/c1');
  });

  it('a fail offers Try Again, which starts over at the first question, empty, at 10:00', async () => {
    submitQuiz.mockResolvedValueOnce(FAIL);
    await openQuiz();
    choose('A1');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Brings the clock to 9:55, so the 10:00 seen after Try Again can only come from a reset.
    await tick(5);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(await screen.findByText('Keep Trying!')).toBeOnTheScreen();
    expect(screen.getByText('You scored 34%. You need 70% to pass.')).toBeOnTheScreen();
    expect(screen.getByText('34%')).toBeOnTheScreen();
    expect(screen.getByText('1 / 3 correct')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View Certificate' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back to Course' })).toBeOnTheScreen();

    // The clock stands while the result shows.
    await tick(30);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Question 1 of 3')).toBeOnTheScreen();
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'A1' })).not.toBeChecked();
    // Shows that the new attempt's clock is running, not just set back: 600 - 2 = 598 seconds, or
    // 9:58.
    await tick(2);
    expect(screen.getByText('9:58')).toBeOnTheScreen();
  });

  // A refusal, whether a plain reply or a 403 or 429, is titled "Submission Failed" and shows the
  // platform's message if there is one. A 500 or a failed request gets the general text, so an
  // internal message such as "SQLITE_BUSY" does not reach the learner. A success without a score
  // counts as a refusal.
  it.each<{ name: string; reply: SubmitReply | Error; title: string; message: string }>([
    {
      name: 'a refusal with its message',
      reply: { success: false, passed: false, correctAnswers: 0, message: 'Too late' },
      title: 'Submission Failed',
      message: 'Too late',
    },
    {
      name: 'a refusal without a message',
      reply: { success: false, passed: false, correctAnswers: 0 },
      title: 'Submission Failed',
      message: 'Failed to submit quiz',
    },
    {
      name: 'a success without a score',
      reply: { success: true, passed: true, correctAnswers: 3 },
      title: 'Submission Failed',
      message: 'Failed to submit quiz',
    },
    {
      name: 'too many submissions',
      reply: replyFailure(429, {
        success: false,
        message: 'Too many quiz submissions. Please wait 1 minute.',
      }),
      title: 'Submission Failed',
      message: 'Too many quiz submissions. Please wait 1 minute.',
    },
    {
      name: 'a refusal with an error status',
      reply: replyFailure(403, {
        success: false,
        message: 'Complete every lecture of the course before taking its quiz',
      }),
      title: 'Submission Failed',
      message: 'Complete every lecture of the course before taking its quiz',
    },
    {
      name: 'a server error',
      reply: replyFailure(500, { success: false, message: 'SQLITE_BUSY' }),
      title: 'Error',
      message: 'Failed to submit quiz. Please try again.',
    },
    {
      name: 'a failed request',
      reply: new Error('Network Error'),
      title: 'Error',
      message: 'Failed to submit quiz. Please try again.',
    },
  ])(
    '$name: a toast, the same question with its choice, and the clock goes on',
    async ({ reply, title, message }) => {
      // Errors are thrown by the mocked call and plain replies are returned, so one test body
      // covers both kinds.
      if (reply instanceof Error) submitQuiz.mockRejectedValueOnce(reply);
      else submitQuiz.mockResolvedValueOnce(reply);
      await openQuiz();
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      choose('B3');
      fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
      // Waits for the question to return, because the loading text takes its place during a
      // submission.
      expect(await screen.findByText('Question 3 of 3')).toBeOnTheScreen();
      expect(toast).toHaveBeenCalledWith('error', title, message);
      expect(screen.getByRole('radio', { name: 'B3' })).toBeChecked();
      expect(screen.queryByText('Congratulations!')).toBeNull();
      // Three seconds leave 597, or 9:57: the failure neither stopped the clock nor set it back.
      await tick(3);
      expect(screen.getByText('9:57')).toBeOnTheScreen();
    },
  );
});

describe('Quiz: the countdown', () => {
  it('starts when the quiz is set, while the last look-ups still run', async () => {
    // A promise the test settles by hand holds one look-up open, so the screen keeps loading after
    // the quiz itself has arrived.
    const progress = deferred<Awaited<ReturnType<typeof user.getCourseProgress>>>();
    getCourseProgress.mockReturnValueOnce(progress.promise);
    renderQuiz();
    // Moves the clock by nothing and only lets the other replies settle.
    await tick(0);
    expect(screen.getByText('Loading quiz...')).toBeOnTheScreen();
    // These four seconds pass behind the loading text and still count: 600 - 4 = 596, or 9:56.
    await tick(4);
    await act(async () => progress.resolve({ success: true, progressData: {} }));
    expect(screen.getByText('9:56')).toBeOnTheScreen();
  });

  it('at 0 on the third question submits exactly the first two answers, once', async () => {
    submitQuiz.mockResolvedValueOnce(FAIL);
    await openQuiz();
    choose('C1');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    choose('A2');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // 600 - 535 = 65 seconds, shown as 1:05.
    await tick(535);
    expect(screen.getByText('1:05')).toBeOnTheScreen();
    // Another 56 leave 9, shown with a padded zero. Nothing may have been sent yet.
    await tick(56);
    expect(screen.getByText('0:09')).toBeOnTheScreen();
    expect(submitQuiz).not.toHaveBeenCalled();
    // The last nine seconds bring the clock to 0, which submits without a press.
    await tick(9);
    expect(await screen.findByText('Keep Trying!')).toBeOnTheScreen();
    expect(submitQuiz).toHaveBeenCalledTimes(1);
    // C1 is option 2 and A2 is option 0. The third question was on screen but unanswered, so it
    // has no entry.
    expect(submitQuiz).toHaveBeenCalledWith(
      'c1',
      [
        { questionIndex: 0, selectedAnswer: 2 },
        { questionIndex: 1, selectedAnswer: 0 },
      ],
      'test-token',
    );
    // A further minute would reveal a clock that kept firing after 0.
    await tick(60);
    expect(submitQuiz).toHaveBeenCalledTimes(1);
  });

  it('a time-out during an in-flight submission sends no second one', async () => {
    // Held open so that the time-out falls while the submission is still waiting for its reply.
    const inFlight = deferred<SubmitReply>();
    submitQuiz.mockReturnValueOnce(inFlight.promise);
    await openQuiz();
    // Leaves five seconds, so the ten that follow the press run past 0.
    await tick(595);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(screen.getByText('Loading quiz...')).toBeOnTheScreen();
    await tick(10);
    expect(submitQuiz).toHaveBeenCalledTimes(1);
    // The first submission's reply decides the result, even though it arrives after the time ran
    // out.
    await act(async () => inFlight.resolve(PASS));
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(submitQuiz).toHaveBeenCalledTimes(1);
  });

  it('a failed time-out submission leaves 0:00 standing; choices and Submit Quiz still work', async () => {
    // Only the first submission fails; the later one gets the default pass.
    submitQuiz.mockRejectedValueOnce(new Error('Network Error'));
    await openQuiz();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await tick(600);
    expect(await screen.findByText('0:00')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith(
      'error',
      'Error',
      'Failed to submit quiz. Please try again.',
    );
    // The clock must stay at 0:00, and the failed submission must not be repeated without a press.
    await tick(30);
    expect(screen.getByText('0:00')).toBeOnTheScreen();
    expect(submitQuiz).toHaveBeenCalledTimes(1);

    choose('A3');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    // Only the answer chosen after the time-out is sent, as no other question was answered.
    expect(submitQuiz).toHaveBeenLastCalledWith(
      'c1',
      [{ questionIndex: 2, selectedAnswer: 0 }],
      'test-token',
    );
  });

  it('stops when the screen is left: nothing is submitted afterwards', async () => {
    const view = await openQuiz();
    choose('A1');
    view.unmount();
    // Longer than the full 600 seconds, so a timer left running after the unmount would have
    // submitted by now.
    await tick(700);
    expect(submitQuiz).not.toHaveBeenCalled();
  });
});

describe('Quiz: loading outcomes', () => {
  it('an earlier pass shows the result at once, with the certificate and no Try Again', async () => {
    getQuiz.mockResolvedValue({
      success: true,
      quiz: QUIZ,
      earlierAttempt: { passed: true, score: 0 },
    });
    renderQuiz();
    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    expect(screen.getByText('You passed the quiz with a score of 100%')).toBeOnTheScreen();
    expect(screen.getByText('0 / 3 correct')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'View Certificate' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    // An earlier pass settles the outcome, so the screen does not ask whether the quiz is open.
    expect(quizApi.getQuizEligibility).not.toHaveBeenCalled();
  });

  it('a held certificate shows the pass with its passing score and question count', async () => {
    // The quiz reply here has no earlier attempt, so the pass comes from the certificate alone,
    // matched by course id.
    jest.mocked(certificates.getUserCertificates).mockResolvedValue({
      success: true,
      certificates: [{ courseId: 'c1' }],
    });
    renderQuiz();
    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    expect(screen.getByText('3 / 3 correct')).toBeOnTheScreen();
    expect(screen.getByText('70%')).toBeOnTheScreen();
  });

  // All three replies report success yet hold nothing to ask, so the screen says so without an
  // error toast. The cast lets the last case pass a wrongly typed value.
  it.each([
    ['a reply without a quiz', { success: true }],
    ['a quiz without questions', { success: true, quiz: { passingScore: 70, questions: [] } }],
    ['a quiz whose questions are not a list', { success: true, quiz: { questions: 'x' as never } }],
  ])('%s: "Quiz not available", with no clock running', async (_name, reply) => {
    getQuiz.mockResolvedValue(reply);
    renderQuiz();
    expect(await screen.findByText('Quiz not available')).toBeOnTheScreen();
    // Runs past the ten minutes to show that no countdown was started.
    await tick(700);
    expect(submitQuiz).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a quiz not found goes back with a toast; opened at its address it goes to My Learning', async () => {
    getQuiz.mockResolvedValue({ success: false });
    // With no screen to go back to, the router has to replace this one with My Learning.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    renderQuiz();
    expect(await screen.findByText('Quiz not available')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('error', 'Error', 'Quiz not found');
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning');
  });

  it('a failed load that ends after the screen was left neither toasts nor navigates', async () => {
    const reply = deferred<Awaited<ReturnType<typeof quizApi.getQuiz>>>();
    getQuiz.mockReturnValueOnce(reply.promise);
    const view = renderQuiz();
    await tick(0);
    // The screen goes away while its request is still open; the rejection below arrives with
    // nobody there to see it.
    view.unmount();
    await act(async () => reply.reject(new Error('Network Error')));
    expect(toast).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('without a course id nothing is loaded', async () => {
    routeCourseId = undefined;
    renderQuiz();
    // Gives any load that had started the time to make its calls, so the checks below mean
    // something.
    await tick(0);
    expect(user.updateStreak).not.toHaveBeenCalled();
    expect(getQuiz).not.toHaveBeenCalled();
  });
});

describe('Quiz: the attempt kept on the device', () => {
  it('a return resumes the answers, the question and the time left; a submission forgets it', async () => {
    const first = await openQuiz();
    choose('B1');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    choose('C2');
    // 600 - 125 = 475 seconds, or 7:55.
    await tick(125);
    expect(screen.getByText('7:55')).toBeOnTheScreen();
    first.unmount();

    // Away for a minute: the clock ran on meanwhile.
    jest.setSystemTime(Date.now() + 60_000);
    const second = renderQuiz();
    expect(await screen.findByText('Question 2 of 3')).toBeOnTheScreen();
    // The minute away comes off the 475 seconds: 415 remain, or 6:55. The system time was moved
    // without running timers, so this must be worked out from the date.
    expect(screen.getByText('6:55')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'C2' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByRole('radio', { name: 'B1' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    second.unmount();

    // A third render on the same files: had the submission not cleared the attempt, question 2 and
    // its choices would return.
    renderQuiz();
    expect(await screen.findByText('Question 1 of 3')).toBeOnTheScreen();
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'B1' })).not.toBeChecked();
  });

  // Eleven minutes exceed the ten allowed, so the first case fails on time. The second spends no
  // time away, leaving the learner's id as the only difference.
  it.each([
    { name: 'whose time ran out while away', awayMs: 11 * 60_000, learner: TEST_USER },
    { name: 'of another learner', awayMs: 0, learner: { ...TEST_USER, id: 'user_other' } },
  ])('an attempt $name is not resumed', async ({ awayMs, learner }) => {
    const first = await openQuiz();
    choose('A1');
    // A resumed attempt would show 9:59 or less, which makes the 10:00 below proof of a new one.
    await tick(1);
    first.unmount();
    jest.setSystemTime(Date.now() + awayMs);
    // Rendered directly because renderQuiz has no way to choose the learner.
    render(
      <FakeAuthProvider service={createFakeAuthService({ user: learner })}>
        <QuizScreen courseId="c1" />
      </FakeAuthProvider>,
    );
    expect(await screen.findByText('Question 1 of 3')).toBeOnTheScreen();
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'A1' })).not.toBeChecked();
  });

  it('Back mid-attempt asks first: staying keeps the quiz, leaving goes on', async () => {
    await openQuiz();
    choose('A1');
    // False means the guard held the learner back; the question about leaving then appears.
    expect(leaveGuardDouble.tryLeaving()).toBe(false);
    expect(await screen.findByText('Leave the quiz?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Keep answering' }));
    expect(screen.queryByText('Leave the quiz?')).toBeNull();
    // Staying must drop the held-back navigation, not just delay it.
    expect(leaveGuardDouble.dispatched).toEqual([]);
    expect(screen.getByRole('radio', { name: 'A1' })).toBeChecked();

    leaveGuardDouble.tryLeaving();
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    // Lets the leaving finish before the dispatched actions are read.
    await tick(0);
    // The action that was held back is sent on exactly once, after the learner agrees.
    expect(leaveGuardDouble.dispatched).toEqual([{ type: 'GO_BACK' }]);
  });

  it('with the result shown, Back leaves without asking', async () => {
    await openQuiz();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    // True means nothing held the learner back: with the result on screen there is no attempt left
    // to lose.
    expect(leaveGuardDouble.tryLeaving()).toBe(true);
  });
});

describe('Quiz: not open yet', () => {
  it("says the platform's reason before the start, with no clock and no questions", async () => {
    // The quiz itself still loads with its questions, so the refusal alone keeps them off the
    // screen.
    jest.mocked(quizApi.getQuizEligibility).mockResolvedValue({
      success: true,
      eligible: false,
      message: 'Complete every lecture of the course to unlock its quiz',
    });
    renderQuiz();
    expect(await screen.findByText('The quiz is not open yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Complete every lecture of the course to unlock its quiz'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Question 1 of 3')).toBeNull();
    // No attempt has begun, so leaving needs no confirmation.
    expect(leaveGuardDouble.tryLeaving()).toBe(true);
    // A full ten minutes; a clock running behind this notice would submit at 0.
    await tick(600);
    expect(submitQuiz).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Course' }));
    expect(mockRouter.dismissTo).toHaveBeenLastCalledWith('/player/c1');
  });
});
