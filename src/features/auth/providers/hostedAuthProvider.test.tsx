/*
 * Renders HostedAuthProvider over a mocked Clerk library and checks the AuthService it hands to
 * its children. The mocked hooks read mockSignedIn on each call and pass work to the jest
 * functions in mockClerk, so a test sets both first, then renders, calls the service and inspects
 * the recorded calls. A change to mockSignedIn shows only after a rerender. Completions still
 * queued for the learner go through the outbox, with files held in memory.
 */
import { render } from '@testing-library/react-native';

import { updateCourseProgress } from '@/shared/backend/user';
import { pendingCompletions, queueCompletion } from '@/shared/course/completionOutboxStore';
import { type AuthService, AuthServiceError, useAuthService } from '@/shared/session/AuthService';
import * as secureStorage from '@/shared/device/secureStorage';
import { HostedAuthProvider } from './HostedAuthProvider';
import { HOSTED_LEARNER_HINT_KEY } from './hostedLearnerHint';

// The hosted service is outside the app: its hooks are replaced by hand-driven stand-ins.
class MockClerkApiError extends Error {
  /**
   * The same shape as the library's own errors: a list of entries. The refusal test expects
   * longMessage to come through to AuthServiceError unchanged.
   */
  errors = [
    {
      code: 'form_password_incorrect',
      message: 'Password is incorrect.',
      longMessage: 'Password is incorrect. Try again, or use another method.',
    },
  ];
}
/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer names that start so. The hooks read this object when called, not
 * when the factory runs, so it exists by then.
 */
const mockClerk = {
  create: jest.fn(),
  signUpCreate: jest.fn(),
  prepare: jest.fn(),
  attempt: jest.fn(),
  startSSOFlow: jest.fn(),
  setActive: jest.fn(),
  getToken: jest.fn(),
  signOut: jest.fn(),
  setProfileImage: jest.fn(),
  reload: jest.fn(),
};
/** Who the hosted service says is signed in; signed out unless a test says otherwise. */
const mockSignedIn: { loaded: boolean; sessionId: string | null; userId: string | null } = {
  loaded: true,
  sessionId: null,
  userId: null,
};
jest.mock('@/shared/device/files', () => jest.requireActual('@/testing/memoryFiles').memoryFiles);
// peekItem giving undefined plays a store that cannot be read at once; null would mean it was read
// and held nothing. The browser tests below replace all three functions.
jest.mock('@/shared/device/secureStorage', () => ({
  deleteItem: jest.fn(async () => undefined),
  setItem: jest.fn(async () => undefined),
  peekItem: jest.fn(() => undefined),
}));
jest.mock('@/shared/backend/user');
jest.mock('@clerk/expo', () => {
  // The factory runs before this file's imports are ready, so it fetches React itself and uses
  // createElement instead of JSX.
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  return {
    ClerkProvider: ({ children }: { children: unknown }) =>
      createElement(Fragment, null, children as never),
    // Only errors of the mock class count as service refusals; a plain Error, as in the token
    // test, takes the other path.
    isClerkAPIResponseError: (error: unknown) => error instanceof MockClerkApiError,
    // isSignedIn follows from sessionId, so a test cannot set the two at odds. The user id is
    // separate and has to be set along with it.
    useAuth: () => ({
      isLoaded: mockSignedIn.loaded,
      isSignedIn: mockSignedIn.sessionId !== null,
      sessionId: mockSignedIn.sessionId,
      getToken: mockClerk.getToken,
      signOut: mockClerk.signOut,
    }),
    // A new user object comes back on every call, so nothing may rely on its identity staying the
    // same between renders.
    useUser: () => ({
      user: mockSignedIn.userId
        ? {
            id: mockSignedIn.userId,
            firstName: 'Ada',
            setProfileImage: mockClerk.setProfileImage,
            reload: mockClerk.reload,
          }
        : null,
    }),
    useClerk: () => ({ setActive: mockClerk.setActive }),
    useSSO: () => ({ startSSOFlow: mockClerk.startSSOFlow }),
  };
});
// Sign-in and sign-up report loaded even while mockSignedIn.loaded is false; that flag drives
// useAuth alone.
jest.mock('@clerk/expo/legacy', () => ({
  useSignIn: () => ({ isLoaded: true, signIn: { create: mockClerk.create } }),
  useSignUp: () => ({
    isLoaded: true,
    signUp: {
      create: mockClerk.signUpCreate,
      prepareEmailAddressVerification: mockClerk.prepare,
      attemptEmailAddressVerification: mockClerk.attempt,
    },
  }),
}));
jest.mock('@/shared/device/browser', () => ({
  createAppAddress: (path: string) => `voreluneuvav://${path}`,
}));

/**
 * Returns the service of the first render. That is enough where mockSignedIn stays as it was; a
 * test that changes it later needs renderLiveService.
 */
function renderService(): AuthService {
  return renderLiveService().current();
}

/** The service as the provider gives it now, across re-renders. */
function renderLiveService() {
  let captured: AuthService | null = null;
  function Capture() {
    captured = useAuthService();
    return null;
  }
  // Builds new elements each time, because React may skip rendering when it is given the very same
  // element again, and Capture would then keep the old service.
  const tree = () => (
    <HostedAuthProvider publishableKey="pk_test_abc">
      <Capture />
    </HostedAuthProvider>
  );
  const { rerender } = render(tree());
  return {
    current(): AuthService {
      if (!captured) throw new Error('no service');
      return captured;
    },
    rerender: () => rerender(tree()),
  };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a mockResolvedValue from one test is still
  // in force in the next. Each test must set the results it depends on.
  jest.clearAllMocks();
  mockSignedIn.loaded = true;
  mockSignedIn.sessionId = null;
  mockSignedIn.userId = null;
});

describe('the hosted AuthService', () => {
  it("sets the profile picture on the service's user and reads the user back", async () => {
    mockSignedIn.sessionId = 'sess_h';
    mockSignedIn.userId = 'user_h';
    const service = renderService();
    await service.setProfileImage('data:image/jpeg;base64,/9j/');
    expect(mockClerk.setProfileImage).toHaveBeenCalledWith({ file: 'data:image/jpeg;base64,/9j/' });
    expect(mockClerk.reload).toHaveBeenCalled();

    // The Once variant is used up by the next call, so this refusal does not leak into later
    // tests.
    mockClerk.setProfileImage.mockRejectedValueOnce(new MockClerkApiError('refused'));
    await expect(service.setProfileImage('data:image/png;base64,x')).rejects.toBeInstanceOf(
      AuthServiceError,
    );
  });

  describe('in a browser, whose store reads at once', () => {
    // One map behind all three storage functions. A missing key reads as null, that is, known to
    // be empty.
    const kept = new Map<string, string>();
    beforeEach(() => {
      kept.clear();
      jest.mocked(secureStorage.peekItem).mockImplementation((key) => kept.get(key) ?? null);
      jest.mocked(secureStorage.setItem).mockImplementation(async (key, value) => {
        kept.set(key, value);
      });
      jest.mocked(secureStorage.deleteItem).mockImplementation(async (key) => {
        kept.delete(key);
      });
    });

    // Follows one start: with the service not loaded, the kept hint alone gives isKnown and a
    // user; once the service names the same learner, its answer takes over and the hint remains
    // for the next start.
    it('draws the last learner before the service loads, and keeps the hint while signed in', () => {
      kept.set(HOSTED_LEARNER_HINT_KEY, JSON.stringify({ id: 'user_h', firstName: 'Ada' }));
      mockSignedIn.loaded = false;
      const live = renderLiveService();
      expect(live.current()).toMatchObject({ isLoaded: false, isKnown: true, isSignedIn: true });
      expect(live.current().user).toMatchObject({ id: 'user_h', firstName: 'Ada' });
      // Changes the object in place because the mocked hooks hold on to this very object.
      Object.assign(mockSignedIn, { loaded: true, sessionId: 'sess_h', userId: 'user_h' });
      live.rerender();
      expect(live.current()).toMatchObject({ isLoaded: true, isSignedIn: true });
      expect(JSON.parse(kept.get(HOSTED_LEARNER_HINT_KEY) ?? '')).toEqual({
        id: 'user_h',
        firstName: 'Ada',
      });
    });

    // The hint is only a guess until the service loads. Here it says user_h while the loaded
    // service has no session, so the service wins and the key is removed; otherwise the next start
    // would draw a learner who is signed out.
    it('ends signed out, the hint forgotten, when the loaded service has no session', () => {
      kept.set(HOSTED_LEARNER_HINT_KEY, JSON.stringify({ id: 'user_h', firstName: 'Ada' }));
      mockSignedIn.loaded = false;
      const live = renderLiveService();
      mockSignedIn.loaded = true;
      live.rerender();
      expect(live.current()).toMatchObject({ isLoaded: true, isSignedIn: false, user: null });
      expect(kept.has(HOSTED_LEARNER_HINT_KEY)).toBe(false);
    });

    // An empty store settles nothing here: the library may still hold a session, so isKnown stays
    // false until it has loaded.
    it('waits behind the gate with no hint kept, as before', () => {
      mockSignedIn.loaded = false;
      expect(renderService()).toMatchObject({ isLoaded: false, isKnown: false, isSignedIn: false });
    });
  });

  // Signing in only creates the session. The caller has to pass the returned id to setActive,
  // which goes straight through here because no other session is live.
  it('signs in with identifier and password and reports the created session', async () => {
    mockClerk.create.mockResolvedValue({ status: 'complete', createdSessionId: 'sess_h' });
    const service = renderService();
    expect(service.isLoaded).toBe(true);
    expect(await service.signIn('ada@example.com', 'pw')).toEqual({
      status: 'complete',
      createdSessionId: 'sess_h',
    });
    expect(mockClerk.create).toHaveBeenCalledWith({
      identifier: 'ada@example.com',
      password: 'pw',
    });
    await service.setActive('sess_h');
    expect(mockClerk.setActive).toHaveBeenCalledWith({ session: 'sess_h' });
  });

  it("turns the service's refusals into entries the screens read", async () => {
    mockClerk.create.mockRejectedValue(new MockClerkApiError('refused'));
    const error = (await renderService()
      .signIn('a', 'b')
      .catch((e: unknown) => e)) as AuthServiceError;
    expect(error).toBeInstanceOf(AuthServiceError);
    expect(error.errors[0]?.longMessage).toBe(
      'Password is incorrect. Try again, or use another method.',
    );
  });

  // The steps depend on their order: signUp opens the attempt without a session, prepareEmailCode
  // has the code sent, and only attemptEmailCode yields a session id. The empty last name is
  // passed on as it is.
  it('signs up and verifies with an e-mail code', async () => {
    mockClerk.signUpCreate.mockResolvedValue({
      status: 'missing_requirements',
      createdSessionId: null,
    });
    mockClerk.attempt.mockResolvedValue({ status: 'complete', createdSessionId: 'sess_new' });
    const service = renderService();
    const details = {
      firstName: 'Ada',
      lastName: '',
      emailAddress: 'ada@example.com',
      password: 'long-enough',
    };
    await service.signUp(details);
    expect(mockClerk.signUpCreate).toHaveBeenCalledWith(details);
    await service.prepareEmailCode();
    expect(mockClerk.prepare).toHaveBeenCalledWith({ strategy: 'email_code' });
    expect(await service.attemptEmailCode('123456')).toEqual({
      status: 'complete',
      createdSessionId: 'sess_new',
    });
    expect(mockClerk.attempt).toHaveBeenCalledWith({ code: '123456' });
  });

  // The session id is taken from the top of the result. A returning account has null inside signUp
  // and still gets sess_g, and a closed browser has no signUp at all.
  it.each([
    {
      name: 'a new account',
      result: {
        createdSessionId: 'sess_g',
        signUp: { createdSessionId: 'sess_g' },
        authSessionResult: { type: 'success' },
      },
      expected: { createdSessionId: 'sess_g', browserResultType: 'success' },
    },
    {
      name: 'a returning account',
      result: {
        createdSessionId: 'sess_g',
        signUp: { createdSessionId: null },
        authSessionResult: { type: 'success' },
      },
      expected: { createdSessionId: 'sess_g', browserResultType: 'success' },
    },
    {
      name: 'a closed browser',
      result: { createdSessionId: null, authSessionResult: { type: 'cancel' } },
      expected: { createdSessionId: null, browserResultType: 'cancel' },
    },
  ])('runs the Google flow: $name', async ({ result, expected }) => {
    mockClerk.startSSOFlow.mockResolvedValue(result);
    expect(await renderService().startGoogleFlow()).toEqual(expected);
    expect(mockClerk.startSSOFlow).toHaveBeenCalledWith({
      strategy: 'oauth_google',
      redirectUrl: 'voreluneuvav://login',
    });
  });

  // Callers get null when the token request rejects, so they need no catch of their own; the cause
  // goes to the console.
  it('gives no token instead of failing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockClerk.getToken.mockRejectedValue(new Error('offline'));
    expect(await renderService().getToken()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Could not get a session token:', expect.any(Error));
    // Needed here because clearAllMocks would leave console.warn silenced for the tests that
    // follow.
    warn.mockRestore();
  });

  // The old session must still be live when its token is fetched, since the queued step is sent
  // with that token. So the order is token, send, sign out, activate; an earlier sign-out would
  // leave user_old's step without a token of its owner.
  it('a session created while another is live signs that one out first, with its steps', async () => {
    mockSignedIn.sessionId = 'sess_old';
    mockSignedIn.userId = 'user_old';
    const order: string[] = [];
    mockClerk.getToken.mockImplementation(async () => {
      order.push('token');
      return 'jwt-of-old';
    });
    jest.mocked(updateCourseProgress).mockImplementation(async (_course, _lecture, token) => {
      order.push(`sent with ${token}`);
      return { success: true };
    });
    mockClerk.signOut.mockImplementation(async () => order.push('signed out'));
    mockClerk.setActive.mockImplementation(async () => order.push('activated'));
    await queueCompletion({ userId: 'user_old', courseId: 'c1', lectureId: 'l1' });

    await renderService().setActive('sess_new');
    expect(order).toEqual(['token', 'sent with jwt-of-old', 'signed out', 'activated']);
    expect(mockClerk.signOut).toHaveBeenCalledWith({ sessionId: 'sess_old' });
    expect(mockClerk.setActive).toHaveBeenCalledWith({ session: 'sess_new' });
    // A step that was sent successfully leaves the outbox, so it is not sent a second time.
    expect(await pendingCompletions('user_old')).toEqual([]);
  });

  // When signing out fails, setActive rejects before it reaches the library's own setActive, so
  // two sessions are never live side by side.
  it('a live session that cannot be ended keeps the new one from starting', async () => {
    mockSignedIn.sessionId = 'sess_old';
    mockSignedIn.userId = 'user_old';
    mockClerk.getToken.mockResolvedValue(null);
    mockClerk.signOut.mockRejectedValue(new MockClerkApiError('offline'));
    await expect(renderService().setActive('sess_new')).rejects.toBeInstanceOf(AuthServiceError);
    expect(mockClerk.setActive).not.toHaveBeenCalled();
  });
});
