// Drives the real QuizScreen through a slow or missing network, with the backend modules mocked
// and files, navigation and connectivity replaced by in-memory doubles. Each test sets up its
// failure, opens the screen through openQuiz, waits for the load to settle, and then checks the
// toast, the kept answer or the router. beforeEach lays down a working quiz, an online network and
// a passing reply, so a test overrides just the step it wants to fail. Time is faked throughout,
// which lets a time limit run out without real waiting.
jest.mock('@/shared/backend/quiz');
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock(
  'expo-router/react-navigation',
  () => require('@/testing/leaveGuardDouble').navigationModule,
);
jest.mock('@/shared/backend/user');
jest.mock('@/shared/backend/certificates');
jest.mock('@/shared/device/network', () => require('@/testing/networkDouble').networkDouble);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/**
 * The factory below is hoisted above the imports, and Jest lets it use an outer variable only when
 * the name starts with `mock`. useRouter reads it when called, by which time it is assigned.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => require('@/testing/leaveGuardDouble').navigationDouble,
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { leaveGuardDouble } from '@/testing/leaveGuardDouble';
import { memoryDisk } from '@/testing/memoryFiles';

import { createFakeAuthService, FakeAuthProvider } from '@/testing/fakeAuthService';
import { noReplyFailure } from '@/testing/requestFailure';
import { setNetworkOnline } from '@/testing/networkDouble';
import * as certificates from '@/shared/backend/certificates';
import * as quizApi from '@/shared/backend/quiz';
import * as user from '@/shared/backend/user';
import type { AuthService } from '@/shared/session/AuthService';
import { ToastService } from '@/shared/widgets/ToastService';

import { QuizScreen } from './QuizScreen';

const getQuiz = jest.mocked(quizApi.getQuiz);
const submitQuiz = jest.mocked(quizApi.submitQuiz);
/**
 * With a single question, the tests can submit straight after choosing, without moving on first.
 */
const QUIZ = {
  passingScore: 70,
  questions: [{ question: 'Only question?', options: ['Yes', 'No'] }],
};
const PASS = { success: true, score: 100, passed: true, correctAnswers: 1 };

let toast: jest.SpyInstance;

/**
 * Renders without waiting for the load: each test must await its own sign that loading has ended
 * before it presses anything.
 */
async function openQuiz(auth: AuthService = createFakeAuthService()) {
  render(
    <FakeAuthProvider service={auth}>
      <QuizScreen courseId="c1" />
    </FakeAuthProvider>,
  );
}

beforeEach(() => {
  memoryDisk.clear();
  leaveGuardDouble.reset();
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place, so the defaults below are set again
  // for every test.
  jest.clearAllMocks();
  setNetworkOnline(true);
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  jest.mocked(user.updateStreak).mockResolvedValue({ success: true });
  jest
    .mocked(certificates.getUserCertificates)
    .mockResolvedValue({ success: true, certificates: [] });
  getQuiz.mockResolvedValue({ success: true, quiz: QUIZ });
  jest.mocked(quizApi.getQuizAttempts).mockResolvedValue({ success: true, attempts: [] });
  jest.mocked(quizApi.getLatestQuizAttempt).mockRejectedValue(new Error('404'));
  jest.mocked(user.getCourseProgress).mockResolvedValue({ success: true, progressData: {} });
  submitQuiz.mockResolvedValue(PASS);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the quiz on a poor network', () => {
  // submitSelections puts one deadline over the token and the request, so a token that never
  // settles still ends in the retry state.
  it('a stalled token ends within the submission limit; the answer stays and can be sent again', async () => {
    let tokenCalls = 0;
    const auth = createFakeAuthService({
      getToken: jest.fn(() => {
        tokenCalls += 1;
        // The load's token comes at once; the submission's never does, then comes again.
        return tokenCalls === 2
          ? new Promise<string | null>(() => undefined)
          : Promise.resolve('t');
      }),
    });
    await openQuiz(auth);
    expect(await screen.findByText('Question 1 of 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(screen.getByText('Loading quiz...')).toBeOnTheScreen();
    // 30,000 ms equals REQUEST_TIMEOUT_MS, the limit used when no limitMs is given. The async act
    // also lets the rejection and the state updates after it finish before the checks.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(toast).toHaveBeenCalledWith(
      'error',
      'Error',
      'Failed to submit quiz. Please try again.',
    );
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    // The time ran out while waiting for the token, so the request was never made.
    expect(submitQuiz).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try submitting again' }));
    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    // 'No' is option 1 of question 0, so the selection made before the failure is what goes out,
    // with the token from the third call.
    expect(submitQuiz).toHaveBeenCalledWith('c1', [{ questionIndex: 0, selectedAnswer: 1 }], 't');
  });

  it('a submission that never reaches the platform keeps the answers and offers "Try submitting again"', async () => {
    // Fails one call only; the default passing reply stays in place behind it.
    submitQuiz.mockRejectedValueOnce(noReplyFailure());
    await openQuiz();
    await screen.findByText('Question 1 of 1');
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(await screen.findByRole('button', { name: 'Try submitting again' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
  });

  it('offline it says before the start that checking needs a connection', async () => {
    await openQuiz();
    await screen.findByText('Question 1 of 1');
    expect(screen.queryByText('The quiz needs a connection to check your answers')).toBeNull();
    // Connectivity changes while the screen is up, so the update needs act for the notice to be
    // rendered by the next line.
    act(() => setNetworkOnline(false));
    expect(screen.getByText('The quiz needs a connection to check your answers')).toBeOnTheScreen();
  });

  it('a quiz that cannot be loaded offline says why and goes back', async () => {
    // Must come before openQuiz, so that the load already fails as offline.
    setNetworkOnline(false);
    getQuiz.mockRejectedValue(noReplyFailure());
    await openQuiz();
    // No question will appear to wait for; an empty async act lets the rejected load run through
    // to its toast and navigation.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(
      'error',
      'Error',
      'The quiz needs a connection to check your answers',
    );
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
