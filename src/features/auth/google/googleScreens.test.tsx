/*
 * Runs the Google sign-in and sign-up screens against a fake auth service and checks what the
 * learner sees and where the router is sent. A shared table puts both screens through the same
 * outcomes of the flow: a session, a closed browser, no session, an error and a second press.
 * After that each screen has its own block for its texts and links, and the sign-up block also
 * covers the welcome notification and its place before the forward.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ToastService } from '@/shared/widgets/ToastService';

import type { OAuthFlowResult } from '@/shared/session/AuthService';
import { createFakeAuthService } from '@/testing/fakeAuthService';
import { deferred, renderWithAuth } from '@/testing/screenTestSetup';
import { switchableAuth } from '@/testing/switchableAuth';

const mockRouter = require('@/testing/routerDouble').createRouterDouble();
/**
 * Stays empty in this file, so there is no return path: links push plain strings, and a finished
 * sign-in replaces the screen with My Learning.
 */
const mockRouteParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
  useLocalSearchParams: () => mockRouteParams,
}));
jest.mock('@/shared/device/browser', () => require('@/testing/authScreenDoubles').browserDouble);
jest.mock(
  '@/shared/notifications/welcome',
  () => require('@/testing/authScreenDoubles').welcomeDouble,
);
jest.mock(
  '@/shared/device/previewHost',
  () => require('@/testing/authScreenDoubles').previewHostDouble,
);

/**
 * Gives the same mocked module the screens import, so a test can steer its functions and read
 * their calls.
 */
const browser = jest.requireMock<Record<string, jest.Mock>>('@/shared/device/browser');
const welcome = jest.requireMock<{ showWelcomeNotification: jest.Mock }>(
  '@/shared/notifications/welcome',
);
const previewHost = jest.requireMock<{ runsInPreviewHost: jest.Mock }>(
  '@/shared/device/previewHost',
);

let toast: jest.SpyInstance;
let errorLog: jest.SpyInstance;
// Mocks are cleared one by one on purpose: the call that LoginScreen makes while its module loads
// has to stay on record for a later test.
beforeEach(() => {
  mockRouter.replace.mockClear();
  mockRouter.push.mockClear();
  welcome.showWelcomeNotification.mockClear();
  // A value set with mockReturnValue outlives a test, so the true set by the preview host test has
  // to be undone here.
  previewHost.runsInPreviewHost.mockReturnValue(false);
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  errorLog.mockRestore();
});

/**
 * Builds a startGoogleFlow that ends without a session unless the test names one; an empty object
 * gives a null createdSessionId and no browserResultType.
 */
const flow = (result: Partial<OAuthFlowResult>) =>
  jest.fn(async (): Promise<OAuthFlowResult> => ({
    createdSessionId: null,
    ...result,
  }));

/**
 * The screens differ here only in what is rendered and in the two toast texts, so the table holds
 * just those.
 */
const screens = [
  {
    name: 'Login',
    render: (overrides = {}) => renderWithAuth(<LoginScreen />, overrides),
    failTitle: 'Sign In Failed',
    incomplete: 'Could not complete Google sign-in. Please try again.',
  },
  {
    name: 'Register',
    render: (overrides = {}) => renderWithAuth(<RegisterScreen />, overrides),
    failTitle: 'Sign Up Failed',
    incomplete: 'Could not complete Google sign-up. Please try again.',
  },
];

describe.each(screens)('$name Google flow', ({ render, failTitle, incomplete }) => {
  it('activates the created session and replaces the screen', async () => {
    const { service } = render({
      startGoogleFlow: flow({ createdSessionId: 'sess_g', browserResultType: 'success' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning'));
    expect(service.setActive).toHaveBeenCalledWith('sess_g');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['cancel', 'dismiss'])('a browser closed with "%s" shows nothing', async (type) => {
    const { service } = render({ startGoogleFlow: flow({ browserResultType: type }) });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(service.startGoogleFlow).toHaveBeenCalled());
    // The button is enabled again only when the action has ended; checking for a toast before that
    // would prove nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue with Google' })).not.toBeDisabled(),
    );
    expect(toast).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // Neither 'success' nor a missing type equals 'cancel' or 'dismiss', so both results reach the
  // branch that shows the toast.
  it.each([
    { name: 'another browser result', result: { browserResultType: 'success' } },
    { name: 'no browser result', result: {} },
  ])('$name without a session shows the incomplete toast', async ({ result }) => {
    render({ startGoogleFlow: flow(result) });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', failTitle, incomplete));
  });

  // An Error with an empty message has nothing to show, so flowErrorMessage falls back to the
  // fixed text.
  it.each([
    {
      name: 'its message',
      error: new Error('Popup window was blocked'),
      shown: 'Popup window was blocked',
    },
    { name: 'a fixed text', error: new Error(''), shown: 'Please try again' },
  ])('a failing flow logs and shows $name', async ({ error, shown }) => {
    render({ startGoogleFlow: jest.fn(async () => Promise.reject(error)) });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', failTitle, shown));
    expect(errorLog).toHaveBeenCalledWith('OAuth error:', error);
  });

  it('a second press while the flow runs does nothing; the spinner replaces the label', async () => {
    // Left unresolved so that the screen can be looked at while the flow is still running.
    const pending = deferred<OAuthFlowResult>();
    const { service } = render({ startGoogleFlow: jest.fn(() => pending.promise) });
    const button = screen.getByRole('button', { name: 'Continue with Google' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(service.startGoogleFlow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    // Resolving inside act lets the rest of the flow run and the busy state clear before the label
    // is looked for; 'cancel' ends it without a toast.
    await act(async () => pending.resolve({ createdSessionId: null, browserResultType: 'cancel' }));
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });
});

describe('Login', () => {
  it('shows its texts and links', () => {
    renderWithAuth(<LoginScreen />);
    // A string given to getByText has to match the whole text, so 'or' finds the divider and not a
    // sentence that contains those letters.
    for (const text of [
      'Welcome to',
      'Empowering your future through quality education',
      'Access your courses and continue learning',
      'By continuing, you agree to our Terms of Service and Privacy Policy',
      'or',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Vorelune Vuvav')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Email' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/email-login');
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/register');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('completes a pending browser redirect and warms the browser', () => {
    renderWithAuth(<LoginScreen />);
    // This call was recorded when the LoginScreen module was imported, not by the render above;
    // warmUpAsync is the one that comes from an effect.
    expect(browser.maybeCompleteAuthSession).toHaveBeenCalled();
    expect(browser.warmUpAsync).toHaveBeenCalled();
  });
});

describe('Register', () => {
  it('shows its texts and links', () => {
    renderWithAuth(<RegisterScreen />);
    for (const text of [
      'Join',
      'Start your learning journey today',
      'Sign up to access thousands of courses',
      'By creating an account, you agree to our Terms of Service and Privacy Policy',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Sign up with Email' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/email-signup');
    fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/login');
  });

  it('greets every created session with the welcome notification before forwarding, once', async () => {
    const order: string[] = [];
    // The timer delays the entry, so a flow that did not wait for the welcome would record
    // 'replace' first.
    welcome.showWelcomeNotification.mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      order.push('welcome');
    });
    mockRouter.replace.mockImplementation(() => order.push('replace'));
    // The learner is signed in as soon as the session is active, before the welcome.
    const signedOut = createFakeAuthService({
      isSignedIn: false,
      startGoogleFlow: flow({ createdSessionId: 'sess_g' }),
    });
    // The service has to change under a mounted screen, which is why this test renders with the
    // switchable wrapper.
    const auth = switchableAuth(signedOut);
    signedOut.setActive = jest.fn(async () => {
      auth.switchTo(createFakeAuthService({ isSignedIn: true }));
    });
    render(<RegisterScreen />, { wrapper: auth.wrapper });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(order).toEqual(['welcome', 'replace']));
    // Gives a late second replace the chance to happen, so that the check after it can prove there
    // was only one.
    await act(async () => undefined);
    expect(order).toEqual(['welcome', 'replace']);
  });

  it('skips the welcome inside the preview host', async () => {
    previewHost.runsInPreviewHost.mockReturnValue(true);
    renderWithAuth(<RegisterScreen />, { startGoogleFlow: flow({ createdSessionId: 'sess_g' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning'));
    // The welcome would come before the forward, so once replace has been called it can no longer
    // follow.
    expect(welcome.showWelcomeNotification).not.toHaveBeenCalled();
  });

  it('a refused welcome notification is logged and the signed-in learner still moves on', async () => {
    // Restored at the end of this test, because afterEach only gives back the toast and
    // console.error spies.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    welcome.showWelcomeNotification.mockRejectedValueOnce(new Error('no permission'));
    renderWithAuth(<RegisterScreen />, { startGoogleFlow: flow({ createdSessionId: 'sess_g' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning'));
    expect(warn).toHaveBeenCalledWith(
      'Could not show the welcome notification:',
      expect.any(Error),
    );
    // The refusal is caught next to the welcome step and must not reach the flow's outer catch,
    // which would report a failed sign-up.
    expect(toast).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
