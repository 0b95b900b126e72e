/*
 * Exercises the two phases of the e-mail sign-up through the rendered screen, with a stubbed auth
 * service, a router double and a spy on the toasts. The first group covers the form: its checks,
 * the creation of the sign-up, the mailing of the code and the failures that keep the learner
 * there. The second group starts from the code entry, which a helper reaches by submitting a valid
 * form, and covers verifying, resending and going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EmailSignUpScreen } from './EmailSignUpScreen';
import { ToastService } from '@/shared/widgets/ToastService';

import { AuthServiceError, type SignUpAttempt } from '@/shared/session/AuthService';
import { deferred, renderWithAuth } from '@/testing/screenTestSetup';

/**
 * Read lazily inside useRouter, because Jest lifts the mock below above the imports and its
 * factory runs before this constant has a value.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
/**
 * Empty parameters mean no return path, so a finished sign-up is expected to land on the default
 * tab.
 */
const mockRouteParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Treats mounting as gaining focus: the effect runs after the first render and whenever its
  // callback changes.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
  useLocalSearchParams: () => mockRouteParams,
}));

let toast: jest.SpyInstance;
beforeEach(() => {
  // Forgets calls but not implementations, so the router double shared by the whole file stays
  // usable.
  jest.clearAllMocks();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
});

/**
 * A key left out gets a valid default, so a test names just the field it cares about. Defaults
 * replace undefined alone: an explicit empty string is typed as it is, which the tests of missing
 * input depend on.
 */
function fillForm({ first = 'Ada', last = '', email = 'ada@example.com', password = 'password1' }) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your first name'), first);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your last name (optional)'), last);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Min. 8 characters'), password);
}

/**
 * Goes through the real form instead of setting the phase directly, so the sign-up and the first
 * code mail have already happened when it returns. The overrides must therefore let both of those
 * calls succeed.
 */
async function reachCodeEntry(overrides = {}) {
  const view = renderWithAuth(<EmailSignUpScreen />, overrides);
  fillForm({ email: ' ada@example.com ' });
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  await screen.findByPlaceholderText('Enter 6-digit code');
  // Drops the "Check your email" toast, so later checks see the toasts of the code phase alone.
  toast.mockClear();
  return view;
}

describe('EmailSignUp form', () => {
  // The first row leaves three fields empty and expects the first-name message, which fixes the
  // order of the checks. The last row sits one below the limit: seven characters are refused where
  // eight pass.
  it.each([
    {
      name: 'all empty: first name first',
      form: { first: '', email: '', password: '' },
      message: 'Please enter your first name',
    },
    { name: 'blank first name', form: { first: '  ' }, message: 'Please enter your first name' },
    { name: 'no e-mail', form: { email: ' ' }, message: 'Please enter your email' },
    {
      name: 'seven characters',
      form: { password: '1234567' },
      message: 'Password must be at least 8 characters',
    },
  ])('refuses $name', ({ form, message }) => {
    const { service } = renderWithAuth(<EmailSignUpScreen />);
    fillForm(form);
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('error', 'Error', message);
    expect(service.signUp).not.toHaveBeenCalled();
  });

  // The length is counted on the untrimmed password, so eight blanks are as good as eight letters.
  it.each([
    { name: 'exactly eight characters', password: 'abcdefgh' },
    { name: 'eight blanks', password: '        ' },
  ])('accepts $name', async ({ password }) => {
    const { service } = renderWithAuth(<EmailSignUpScreen />);
    fillForm({ password });
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await waitFor(() =>
      expect(service.signUp).toHaveBeenCalledWith(expect.objectContaining({ password })),
    );
  });

  it('creates the sign-up with trimmed names and address, mails a code and shows the code entry', async () => {
    const { service } = renderWithAuth(<EmailSignUpScreen />);
    // The inputs differ in how blanks are handled: " Ada " is sent as "Ada", the blank last name
    // becomes an empty string, and the password keeps its outer and inner blanks.
    fillForm({ first: ' Ada ', last: '  ', email: ' ada@example.com ', password: ' pass word ' });
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await screen.findByText('Verify Email');
    expect(service.signUp).toHaveBeenCalledWith({
      firstName: 'Ada',
      lastName: '',
      emailAddress: 'ada@example.com',
      password: ' pass word ',
    });
    expect(service.prepareEmailCode).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      'success',
      'Check your email',
      'We sent a verification code to ada@example.com',
    );
    // "Sent to:" shows the address as typed.
    expect(screen.getByText(' ada@example.com ')).toBeTruthy();
    expect(screen.getByText('Enter the 6-digit code sent to your email')).toBeTruthy();
  });

  // Two service calls happen before the phase changes, and each row makes one of them fail. Either
  // way the learner must stay on the form and see the same toast title.
  it.each([
    { name: 'the sign-up', failing: 'signUp' as const },
    { name: 'mailing the code', failing: 'prepareEmailCode' as const },
  ])('a failure of $name stays on the form with the service message', async ({ failing }) => {
    renderWithAuth(<EmailSignUpScreen />, {
      [failing]: jest.fn(async () =>
        Promise.reject(
          new AuthServiceError([{ message: 'short', longMessage: 'That email address is taken.' }]),
        ),
      ),
    });
    fillForm({});
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'Sign Up Failed', 'That email address is taken.'),
    );
    // The title and the button share the text "Create Account", so the role is needed to tell them
    // apart.
    expect(screen.getByRole('header', { name: 'Create Account' })).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter 6-digit code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create Account' })).not.toBeDisabled();
  });

  it('falls back to a fixed text for a failure without entries', async () => {
    // A plain error carries no service entries, so its own message "x" must not reach the learner.
    renderWithAuth(<EmailSignUpScreen />, {
      signUp: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    fillForm({});
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'error',
        'Sign Up Failed',
        'Sign up failed. Please try again.',
      ),
    );
  });

  it('does nothing before the service has loaded', () => {
    const { service } = renderWithAuth(<EmailSignUpScreen />, { isLoaded: false });
    // Valid input rules out the form checks as the reason why nothing happens.
    fillForm({});
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(service.signUp).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks for the right keyboards; "next" keys move on and "done" creates the account', async () => {
    const { service } = renderWithAuth(<EmailSignUpScreen />);
    const first = screen.getByPlaceholderText('Enter your first name');
    const last = screen.getByPlaceholderText('Enter your last name (optional)');
    const email = screen.getByPlaceholderText('Enter your email');
    const password = screen.getByPlaceholderText('Min. 8 characters');
    expect(first.props).toMatchObject({ autoCapitalize: 'words', returnKeyType: 'next' });
    expect(last.props).toMatchObject({ autoCapitalize: 'words', returnKeyType: 'next' });
    expect(email.props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'next',
    });
    expect(password.props).toMatchObject({ secureTextEntry: true, returnKeyType: 'done' });
    fillForm({});
    // The e-mail field's key may move the focus but must not submit; the password field's key,
    // fired next, is the one that does.
    fireEvent(email, 'submitEditing');
    expect(service.signUp).not.toHaveBeenCalled();
    fireEvent(password, 'submitEditing');
    await screen.findByPlaceholderText('Enter 6-digit code');
    expect(service.signUp).toHaveBeenCalledTimes(1);
  });

  it('disables "Create Account" with a spinner while busy and ignores "done" meanwhile', async () => {
    // Keeps the creation pending until the test settles it, so the checks between run while the
    // form is busy.
    const created = deferred<SignUpAttempt>();
    const { service } = renderWithAuth(<EmailSignUpScreen />, {
      signUp: jest.fn(() => created.promise),
    });
    fillForm({});
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeDisabled();
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    // Fires the key handler directly, past the disabled button, so the count of one proves the
    // hook's own guard against a second run.
    fireEvent(screen.getByPlaceholderText('Min. 8 characters'), 'submitEditing');
    expect(service.signUp).toHaveBeenCalledTimes(1);
    await act(async () =>
      created.resolve({ status: 'missing_requirements', createdSessionId: null }),
    );
    // Finding this button shows that the phase changed, and its enabled state shows that the busy
    // flag shared by both phases was released.
    expect(screen.getByRole('button', { name: 'Verify & Create Account' })).not.toBeDisabled();
  });

  it('"Sign In" goes back', () => {
    renderWithAuth(<EmailSignUpScreen />);
    fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});

describe('EmailSignUp code entry', () => {
  it('sends the code as typed, activates the session and replaces the screen', async () => {
    const { service } = await reachCodeEntry();
    const codeField = screen.getByPlaceholderText('Enter 6-digit code');
    expect(codeField.props.keyboardType).toBe('number-pad');
    expect(codeField.props.maxLength).toBe(6);
    // Outer blanks stay in the code, and a short code is not refused on the client; judging it is
    // left to the service.
    fireEvent.changeText(codeField, ' 123 ');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Create Account' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning'));
    expect(service.attemptEmailCode).toHaveBeenCalledWith(' 123 ');
    expect(service.setActive).toHaveBeenCalledWith('sess_test');
  });

  it('refuses a blank code', async () => {
    const { service } = await reachCodeEntry();
    // Blanks alone count as no code, although blanks around digits are sent unchanged.
    fireEvent.changeText(screen.getByPlaceholderText('Enter 6-digit code'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Create Account' }));
    expect(toast).toHaveBeenCalledWith('error', 'Error', 'Please enter the verification code');
    expect(service.attemptEmailCode).not.toHaveBeenCalled();
  });

  it('an incomplete verification stays on the code entry', async () => {
    // The call resolves, so this is not a failure in the catch block: the missing session sends it
    // to the incomplete branch instead.
    await reachCodeEntry({
      attemptEmailCode: jest.fn(async () => ({
        status: 'missing_requirements',
        createdSessionId: null,
      })),
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter 6-digit code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Create Account' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'Verification Incomplete', 'Please try again'),
    );
    expect(screen.getByPlaceholderText('Enter 6-digit code')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // The first error has a long message to show; the second has no entries and falls back to the
  // fixed text.
  it.each([
    { error: new AuthServiceError([{ longMessage: 'Incorrect code.' }]), shown: 'Incorrect code.' },
    { error: new AuthServiceError([]), shown: 'Invalid code. Please try again.' },
  ])('a refused code shows "$shown"', async ({ error, shown }) => {
    await reachCodeEntry({ attemptEmailCode: jest.fn(async () => Promise.reject(error)) });
    fireEvent.changeText(screen.getByPlaceholderText('Enter 6-digit code'), '000000');
    // Submits from the keyboard instead of the button, so this also covers the "done" key of the
    // code field.
    fireEvent(screen.getByPlaceholderText('Enter 6-digit code'), 'submitEditing');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Verification Failed', shown));
  });

  // Holds a verification open and checks two opposite rules: a second verification is ignored
  // meanwhile, but a resend goes through.
  it('resends while a verification runs, without the busy flag', async () => {
    const attempt = deferred<SignUpAttempt>();
    const { service } = await reachCodeEntry({ attemptEmailCode: jest.fn(() => attempt.promise) });
    fireEvent.changeText(screen.getByPlaceholderText('Enter 6-digit code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Create Account' }));
    expect(screen.getByRole('button', { name: 'Verify & Create Account' })).toBeDisabled();
    fireEvent(screen.getByPlaceholderText('Enter 6-digit code'), 'submitEditing');
    expect(service.attemptEmailCode).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: 'Resend Code' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('success', 'Code Resent', 'Check your inbox'),
    );
    // One call comes from the sign-up that led here and one from the resend.
    expect(service.prepareEmailCode).toHaveBeenCalledTimes(2);
    // The resend must not have disturbed the pending attempt, which still ends in the move
    // forward.
    await act(async () => attempt.resolve({ status: 'complete', createdSessionId: 'sess_1' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning');
  });

  it('a failed resend says so', async () => {
    const prepare = jest.fn(async () => undefined);
    await reachCodeEntry({ prepareEmailCode: prepare });
    // Queued after the code entry is reached; set earlier, the rejection would hit the first
    // mailing and the form would never be left. The service text "Too many requests" is
    // deliberately not the one expected in the toast.
    prepare.mockRejectedValueOnce(new AuthServiceError([{ message: 'Too many requests' }]));
    fireEvent.press(screen.getByRole('link', { name: 'Resend Code' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'Error', 'Could not resend code'),
    );
  });

  it('"← Back to sign up" returns to the form with every text kept', async () => {
    await reachCodeEntry();
    // A half-typed code, so the end of the test can tell a kept text from an empty field.
    fireEvent.changeText(screen.getByPlaceholderText('Enter 6-digit code'), '12');
    fireEvent.press(screen.getByRole('link', { name: '← Back to sign up' }));
    expect(screen.getByPlaceholderText('Enter your first name').props.value).toBe('Ada');
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe(' ada@example.com ');
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await screen.findByPlaceholderText('Enter 6-digit code');
    // The code text survives the trip to the form and a second submission, just like the form
    // texts.
    expect(screen.getByPlaceholderText('Enter 6-digit code').props.value).toBe('12');
  });
});
