/*
 * Checks when a sign-in or sign-up screen moves a signed-in learner on, and where to. The screens
 * run against one shared router double and the route params held in mockRouteParams, so a test
 * sets the params, renders, and then reads the calls the router recorded. The main cases run over
 * four screens; one more swaps the auth service in the middle of a sign-in to show that the screen
 * waits for its own steps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { EmailLoginScreen } from '@/features/auth/email-login/EmailLoginScreen';
import { EmailSignUpScreen } from '@/features/auth/email-signup/EmailSignUpScreen';
import { LoginScreen } from '@/features/auth/google/LoginScreen';
import { RegisterScreen } from '@/features/auth/google/RegisterScreen';
import { ToastService } from '@/shared/widgets/ToastService';

import { createFakeAuthService } from '@/testing/fakeAuthService';
import { deferred, renderWithAuth } from '@/testing/screenTestSetup';
import { switchableAuth } from '@/testing/switchableAuth';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
let mockRouteParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // A plain effect stands in for focus, so a rendered screen counts as the one in front; it runs
  // again when the callback changes, as it does when isSignedIn or holding changes.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
  useLocalSearchParams: () => mockRouteParams,
}));
jest.mock('@/shared/device/browser', () => require('@/testing/authScreenDoubles').browserDouble);
// The real one would load the notification service, which has nothing to do here.
jest.mock(
  '@/shared/notifications/welcome',
  () => require('@/testing/authScreenDoubles').welcomeDouble,
);

beforeEach(() => {
  mockRouteParams = {};
  // The router double is shared by all tests here, and several compare its whole list of calls, so
  // calls from an earlier test have to go first.
  jest.clearAllMocks();
  jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const SCREENS: { name: string; element: () => ReactElement }[] = [
  { name: 'the sign-in choice', element: () => <LoginScreen /> },
  { name: 'the e-mail sign-in', element: () => <EmailLoginScreen /> },
  { name: 'the sign-up choice', element: () => <RegisterScreen /> },
  { name: 'the e-mail sign-up', element: () => <EmailSignUpScreen /> },
];

describe.each(SCREENS)('$name screen', ({ element }) => {
  it('sends a learner who is signed in to My Learning, once', () => {
    renderWithAuth(element(), { isSignedIn: true });
    expect(mockRouter.replace.mock.calls).toEqual([['/(tabs)/my-learning']]);
  });

  it('keeps a signed-out visitor on the screen', () => {
    renderWithAuth(element());
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('a sign-in made on the screen', () => {
  it('moves on once, after its own steps, although the learner is signed in meanwhile', async () => {
    const signedOut = createFakeAuthService({ isSignedIn: false });
    const auth = switchableAuth(signedOut);
    const activated = deferred<void>();
    // Signs the learner in at once but stays pending, which opens the gap in which isSignedIn is
    // already true and the screen's sign-in is still running.
    signedOut.setActive = jest.fn(async () => {
      auth.switchTo(createFakeAuthService({ isSignedIn: true }));
      await activated.promise;
    });
    render(<EmailLoginScreen />, { wrapper: auth.wrapper });
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'ada@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'password1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(signedOut.setActive).toHaveBeenCalled());
    // Signed in, but the sign-in has not finished: the screen waits for it.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await act(async () => activated.resolve());
    expect(mockRouter.replace.mock.calls).toEqual([['/(tabs)/my-learning']]);
  });
});

describe('the way back to where sign-in was asked for', () => {
  it.each(SCREENS)('$name screen returns to the course it was opened from', ({ element }) => {
    mockRouteParams = { returnTo: '/course/c1' };
    renderWithAuth(element(), { isSignedIn: true });
    expect(mockRouter.dismissTo.mock.calls).toEqual([['/course/c1']]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('opened at its address, with nothing behind it, it opens the course in its place', () => {
    mockRouteParams = { returnTo: '/course/c1' };
    // With nothing to go back to, useSignedInForward replaces this screen with the return path
    // instead of dismissing to it.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    renderWithAuth(<LoginScreen />, { isSignedIn: true });
    expect(mockRouter.replace.mock.calls).toEqual([['/course/c1']]);
  });

  // The first value starts like a path but names another host, and the last is a path of the app
  // that would only lead back to signing in.
  it.each(['//evil.example/course/c1', 'https://evil.example', '/(auth)/login'])(
    'a return path %s that is not ours goes to My Learning',
    (returnTo) => {
      mockRouteParams = { returnTo };
      renderWithAuth(<LoginScreen />, { isSignedIn: true });
      expect(mockRouter.replace.mock.calls).toEqual([['/(tabs)/my-learning']]);
    },
  );

  it('the links to the other sign-in screens carry it along', () => {
    mockRouteParams = { returnTo: '/course/c1' };
    renderWithAuth(<LoginScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Email' }));
    fireEvent.press(screen.getByText('Sign Up'));
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/(auth)/email-login', params: { returnTo: '/course/c1' } }],
      [{ pathname: '/(auth)/register', params: { returnTo: '/course/c1' } }],
    ]);
  });
});
