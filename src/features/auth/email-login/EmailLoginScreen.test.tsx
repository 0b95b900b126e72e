/*
 * Exercises the e-mail sign-in screen through its rendered fields, button and links. The stubbed
 * auth service supplies each outcome, while a router double and a spy on the toasts record what
 * the screen did about it. The cases follow one attempt in order: the check of the form, the
 * service call, the activation of the session, and then the move to the next screen or an error
 * toast. The last cases cover the keyboard settings and the links that leave the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EmailLoginScreen } from './EmailLoginScreen';
import { ToastService } from '@/shared/widgets/ToastService';

import { AuthServiceError, type SignInAttempt } from '@/shared/session/AuthService';
import { deferred, renderWithAuth } from '@/testing/screenTestSetup';

/**
 * The factory of jest.mock runs before this constant is set, because Jest lifts the mock above the
 * imports. That works since the double is read inside useRouter, at render time. The "mock" prefix
 * is what lets the lifted factory refer to it.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
/**
 * Stays empty, so the expected routes in this file carry no return path.
 */
const mockRouteParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Stands in for screen focus with a plain effect: it runs on mount and again when the callback
  // changes identity.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
  useLocalSearchParams: () => mockRouteParams,
}));

let toast: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the shared router double goes on working
  // and call counts start at zero in each test.
  jest.clearAllMocks();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
});

/**
 * Finds the inputs by placeholder, so a changed placeholder text breaks nearly every test here.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
}

describe('EmailLogin', () => {
  it.each([
    {
      name: 'both empty: the e-mail check comes first',
      email: '',
      password: '',
      message: 'Please enter your email',
    },
    {
      name: 'blank e-mail counts as empty',
      email: '   ',
      password: 'secret',
      message: 'Please enter your email',
    },
    {
      name: 'no password',
      email: 'ada@example.com',
      password: '',
      message: 'Please enter your password',
    },
  ])('$name', ({ email, password, message }) => {
    const { service } = renderWithAuth(<EmailLoginScreen />);
    fill(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Exactly one toast: with both fields empty the password problem must not be reported as well.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('error', 'Error', message);
    expect(service.signIn).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed e-mail and the password as typed, then replaces the screen', async () => {
    const { service } = renderWithAuth(<EmailLoginScreen />);
    // Three blanks pass as a password because it is neither trimmed nor treated as empty, whereas
    // the e-mail loses its outer blanks before it is sent.
    fill('  ada@example.com ', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The replacement is the last step of the chain, so once it is seen the sign-in and activation
    // calls can be checked without waiting.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning'));
    expect(service.signIn).toHaveBeenCalledWith('ada@example.com', '   ');
    expect(service.setActive).toHaveBeenCalledWith('sess_test');
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('does nothing before the service has loaded', () => {
    const { service } = renderWithAuth(<EmailLoginScreen />, { isLoaded: false });
    // The form is filled in validly, so the silence checked below comes from the readiness guard
    // and not from a failed form check.
    fill('ada@example.com', 'password1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(toast).not.toHaveBeenCalled();
    expect(service.signIn).not.toHaveBeenCalled();
  });

  // Each row breaks one half of the success condition: the first has another status, the second
  // says "complete" but has no session id. Both must end in the same toast.
  it.each([
    {
      name: 'a further factor is needed',
      attempt: { status: 'needs_second_factor', createdSessionId: null },
    },
    {
      name: '"complete" comes without a session',
      attempt: { status: 'complete', createdSessionId: null },
    },
  ])('shows the incomplete toast and stays when $name', async ({ attempt }) => {
    const { service } = renderWithAuth(<EmailLoginScreen />, {
      signIn: jest.fn(async () => attempt),
    });
    fill('ada@example.com', 'password1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'error',
        'Sign In Incomplete',
        'Additional verification may be required.',
      ),
    );
    expect(service.setActive).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // The rows fix the order in which the shown text is picked: long message, short message, then
  // the fixed fallback. Empty strings count as missing, and an error of another type goes straight
  // to the fallback.
  it.each([
    {
      name: 'long message first',
      error: new AuthServiceError([
        { message: 'short', longMessage: 'Password is incorrect. Try again.' },
      ]),
      shown: 'Password is incorrect. Try again.',
    },
    {
      name: 'short message when no long one',
      error: new AuthServiceError([{ message: "Couldn't find your account." }]),
      shown: "Couldn't find your account.",
    },
    {
      name: 'no entries',
      error: new AuthServiceError([]),
      shown: 'Sign in failed. Please check your credentials.',
    },
    {
      name: 'entry without texts',
      error: new AuthServiceError([{ code: 'x', message: '', longMessage: '' }]),
      shown: 'Sign in failed. Please check your credentials.',
    },
    {
      name: 'a plain error',
      error: new Error('boom'),
      shown: 'Sign in failed. Please check your credentials.',
    },
  ])('a failed attempt shows $name', async ({ error, shown }) => {
    renderWithAuth(<EmailLoginScreen />, { signIn: jest.fn(async () => Promise.reject(error)) });
    fill('ada@example.com', 'password1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Sign In Failed', shown));
    // Texts stay for a correction, and the button works again.
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('ada@example.com');
    // An enabled button shows that the busy flag is released after a rejection too, not just after
    // a success.
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeDisabled();
  });

  // Activation runs inside the same try block as the sign-in, so its rejection gets the same toast
  // title and the move forward is never reached.
  it('a failed activation is shown like a failed attempt', async () => {
    renderWithAuth(<EmailLoginScreen />, {
      setActive: jest.fn(async () =>
        Promise.reject(new AuthServiceError([{ message: 'Session expired' }])),
      ),
    });
    fill('ada@example.com', 'password1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'Sign In Failed', 'Session expired'),
    );
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('disables the button with a spinner while busy and ignores "done" meanwhile', async () => {
    // A promise settled by hand holds the attempt open, so the busy state can be inspected for as
    // long as the test needs.
    const attempt = deferred<SignInAttempt>();
    const { service } = renderWithAuth(<EmailLoginScreen />, {
      signIn: jest.fn(() => attempt.promise),
    });
    fill('ada@example.com', 'password1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    // The key event does not pass through the disabled button, so what stops a second attempt here
    // is the running check inside the hook.
    fireEvent(screen.getByPlaceholderText('Enter your password'), 'submitEditing');
    expect(service.signIn).toHaveBeenCalledTimes(1);
    // Wrapping the resolve in act lets the awaiting code and its state updates finish before the
    // next checks.
    await act(async () => attempt.resolve({ status: 'complete', createdSessionId: 'sess_1' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning');
    // The router double does not unmount the screen, so the button is still there to show that the
    // busy state ended.
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeDisabled();
  });

  it('asks for the right keyboards and runs the sign-in from the "done" key', async () => {
    const { service } = renderWithAuth(<EmailLoginScreen />);
    const emailField = screen.getByPlaceholderText('Enter your email');
    expect(emailField.props.keyboardType).toBe('email-address');
    expect(emailField.props.autoCapitalize).toBe('none');
    expect(emailField.props.autoCorrect).toBe(false);
    expect(emailField.props.returnKeyType).toBe('next');
    const passwordField = screen.getByPlaceholderText('Enter your password');
    expect(passwordField.props.secureTextEntry).toBe(true);
    expect(passwordField.props.returnKeyType).toBe('done');
    fill('ada@example.com', 'password1');
    // The "done" key reaches the same handler as the button, with no press involved.
    fireEvent(passwordField, 'submitEditing');
    await waitFor(() => expect(service.signIn).toHaveBeenCalledTimes(1));
  });

  it('links to the sign-up screen and back to the options', () => {
    renderWithAuth(<EmailLoginScreen />);
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/email-signup');
    fireEvent.press(screen.getByRole('link', { name: '← Back to Sign In options' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('goes to the options screen when there is nothing to go back to', () => {
    // Applies to a single call, so other tests keep the usual answer of the double, under which
    // the same link goes back.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    renderWithAuth(<EmailLoginScreen />);
    fireEvent.press(screen.getByRole('link', { name: '← Back to Sign In options' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('shows the texts of the form', () => {
    renderWithAuth(<EmailLoginScreen />);
    for (const text of [
      'Welcome Back',
      'Sign in with your email and password',
      "Don't have an account? ",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
