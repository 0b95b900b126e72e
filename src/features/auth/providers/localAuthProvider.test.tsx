/*
 * Drives a real LocalAuthClient through LocalAuthProvider, with a fake fetch standing for the
 * platform and a fake token cache holding the kept session. Small components rendered inside the
 * provider read the auth service as text and start its actions, so the cases check what a screen
 * would see. The first cases restore a session and sign out; the nested group signs a second
 * learner in over a live first one. Completions, inbox entries and kept replies are seeded before
 * the action, then checked for what was sent, deleted or left alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateCourseProgress } from '@/shared/backend/user';
import { queryKeys } from '@/shared/query/keys';
import { keptQueryData, putKeptQuery } from '@/testing/cacheEntries';
import { pendingCompletions, queueCompletion } from '@/shared/course/completionOutboxStore';
import { memoryDisk } from '@/testing/memoryFiles';
import { noReplyFailure } from '@/testing/requestFailure';
import { deleteItem } from '@/shared/device/secureStorage';

import { addNotification, getNotifications } from '@/shared/notifications/inbox';
import { useAuthService } from '@/shared/session/AuthService';
import { type LearnerChange, onLearnerChange } from '@/shared/session/learnerChange';
import { LocalAuthClient } from './LocalAuthClient';
import { LocalAuthProvider } from './LocalAuthProvider';
import type { TokenCache } from '@/shared/session/tokenCache';

// Jest hoists these mocks above the imports, so the factory has to load the in-memory module
// itself instead of using an imported name.
jest.mock('@/shared/device/files', () => jest.requireActual('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/user');
jest.mock('@/shared/device/secureStorage', () => ({ deleteItem: jest.fn(async () => undefined) }));
jest.mock('@/shared/device/browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
  openAuthSessionAsync: jest.fn(),
  createAppAddress: jest.fn((path: string) => `voreluneuvav://${path}`),
}));

/**
 * Holds a non-empty session id, secret and user id because parseSession turns a value lacking any
 * of them into null. The fake platform's session replies reuse the user but carry no secret.
 */
const kept = JSON.stringify({
  id: 'sess_1',
  secret: 'secret-1',
  user: {
    id: 'user_1',
    firstName: 'Ada',
    fullName: 'Ada Obi',
    imageUrl: null,
    primaryEmailAddress: 'ada@example.com',
  },
});

/** A client over `fetchFake` whose token cache holds `session`. */
function clientKeeping(session: string, fetchFake: jest.Mock) {
  // getToken ignores its key and keeps returning the session even after clearToken, so the tests
  // check the clearToken call instead of reading the cache back.
  const cache: TokenCache = {
    getToken: jest.fn(async () => session),
    saveToken: jest.fn(async () => undefined),
    clearToken: jest.fn(async () => undefined),
  };
  const client = new LocalAuthClient({
    baseUrl: 'http://platform.test',
    tokenCache: cache,
    openAuthSession: jest.fn(),
    redirectUrl: () => 'voreluneuvav://login',
    fetch: fetchFake as unknown as typeof fetch,
  });
  return { cache, client };
}

function Status() {
  const auth = useAuthService();
  // Tested first, so that neither of the two settled texts can appear until the provider reports
  // that loading is over.
  if (!auth.isLoaded) return <Text>loading</Text>;
  return <Text>{auth.isSignedIn ? `signed in as ${auth.user?.fullName}` : 'signed out'}</Text>;
}

describe('LocalAuthProvider', () => {
  it('reports loading, then the restored learner, then signed out after sign-out', async () => {
    // Assigned inside the promise executor below, which the compiler cannot follow, hence the
    // definite assignment mark.
    let answerSessionCheck!: (response: Response) => void;
    const fetchFake = jest.fn(
      (address: string) =>
        new Promise<Response>((resolve) => {
          // Only the session check is held open. A token request ends in /auth/session/token, does
          // not match, and is answered at once like the rest.
          if (address.endsWith('/auth/session')) answerSessionCheck = resolve;
          else resolve(new Response(JSON.stringify({ status: 'signed_out' }), { status: 200 }));
        }),
    );
    const { cache, client } = clientKeeping(kept, fetchFake);
    render(
      <LocalAuthProvider client={client}>
        <Status />
      </LocalAuthProvider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      // Gives the client a turn to read its token cache and send the request. Until then
      // answerSessionCheck is unset, and calling it would throw.
      await Promise.resolve();
      answerSessionCheck(
        new Response(JSON.stringify({ session: { id: 'sess_1', user: JSON.parse(kept).user } }), {
          status: 200,
        }),
      );
    });
    expect(await screen.findByText('signed in as Ada Obi')).toBeTruthy();
    // Calls the client directly, not the auth service, so the provider has to pick up the change
    // from the client.
    await act(async () => client.signOut());
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(cache.clearToken).toHaveBeenCalledWith('local-auth-session');
  });

  it("forgets the learner's cached replies and session even when the sign-out request fails", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetchFake = jest.fn(async (address: string) => {
      // fetch rejects with a TypeError when there is no connection, so this is a sign-out that
      // gets no answer at all, not an error status.
      if (address.endsWith('/auth/sign-out')) throw new TypeError('Network request failed');
      return new Response(
        JSON.stringify({ session: { id: 'sess_1', user: JSON.parse(kept).user } }),
      );
    });
    const { cache, client } = clientKeeping(kept, fetchFake);
    function SignOutButton() {
      const auth = useAuthService();
      return <Text onPress={() => void auth.signOut()}>Sign Out</Text>;
    }
    // One reply of the learner signing out, one of another learner and one public: only the first
    // may disappear.
    putKeptQuery(queryKeys.enrolled('user_1'), [{ _id: 'paid' }]);
    putKeptQuery(queryKeys.enrolled('user_2'), [{ _id: 'other' }]);
    putKeptQuery(queryKeys.catalogue(), [{ _id: 'public' }]);
    render(
      <LocalAuthProvider client={client}>
        <Status />
        <SignOutButton />
      </LocalAuthProvider>,
    );
    expect(await screen.findByText('signed in as Ada Obi')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Sign Out')));
    expect(await screen.findByText('signed out')).toBeTruthy();
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(cache.clearToken).toHaveBeenCalledWith('local-auth-session');
    // This token is separate from the session: it is deleted through the mocked secure storage,
    // not through the fake cache handed to the client.
    expect(deleteItem).toHaveBeenCalledWith('clerk-token');
    // The signed-out text can show while the forgetting steps are still running, so this waits.
    // The two checks after it then run once the learner's own reply is gone, which makes the
    // survival of the others meaningful.
    await waitFor(() => expect(keptQueryData(queryKeys.enrolled('user_1'))).toBeUndefined());
    expect(keptQueryData(queryKeys.enrolled('user_2'))).toBeDefined();
    expect(keptQueryData(queryKeys.catalogue())).toBeDefined();
  });

  it("sends the learner's kept completions with their token before signing out, then deletes the rest", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetchFake = jest.fn(async (address: string) => {
      if (address.endsWith('/auth/session/token'))
        return new Response(JSON.stringify({ jwt: 'jwt-of-user-1' }));
      return new Response(
        JSON.stringify({ session: { id: 'sess_1', user: JSON.parse(kept).user } }),
      );
    });
    const { client } = clientKeeping(kept, fetchFake);
    // The other learner's entry sits between the two of user_1, so sending the queue without
    // filtering by learner would show up as an extra call.
    await queueCompletion({ userId: 'user_1', courseId: 'c1', lectureId: 'l1' });
    await queueCompletion({ userId: 'user_2', courseId: 'c1', lectureId: 'x' });
    await queueCompletion({ userId: 'user_1', courseId: 'c1', lectureId: 'l2' });
    // Results are used in call order: l1 is accepted, l2 gets no reply. So l2 is still kept after
    // the sending step and can only go by being deleted.
    jest
      .mocked(updateCourseProgress)
      .mockResolvedValueOnce({ success: true })
      .mockRejectedValueOnce(noReplyFailure());
    function SignOutButton() {
      const auth = useAuthService();
      return <Text onPress={() => void auth.signOut()}>Sign Out</Text>;
    }
    render(
      <LocalAuthProvider client={client}>
        <Status />
        <SignOutButton />
      </LocalAuthProvider>,
    );
    expect(await screen.findByText('signed in as Ada Obi')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Sign Out')));
    expect(await screen.findByText('signed out')).toBeTruthy();
    // Compares the whole call list, so a retry of l2, a send of x or a different token would fail
    // it.
    expect(jest.mocked(updateCourseProgress).mock.calls).toEqual([
      ['c1', 'l1', 'jwt-of-user-1'],
      ['c1', 'l2', 'jwt-of-user-1'],
    ]);
    await waitFor(async () => expect(await pendingCompletions('user_1')).toEqual([]));
    // Another learner's entry is neither sent nor deleted.
    expect((await pendingCompletions('user_2')).map((entry) => entry.lectureId)).toEqual(['x']);
  });

  describe('a sign-in while another learner is signed in', () => {
    const other = {
      id: 'user_2',
      firstName: 'Bola',
      fullName: 'Bola Ade',
      imageUrl: null,
      primaryEmailAddress: 'bola@example.com',
    };
    /** The platform as this device meets it: each session has its own secret and token. */
    function platformDouble(log: string[]) {
      return jest.fn(async (address: string, init?: RequestInit) => {
        // Reads Authorization as a plain property, so the client's headers must be a plain object
        // with that exact key; anything else is logged without a secret.
        const bearer = String((init?.headers as Record<string, string>)?.Authorization ?? '');
        const path = address.replace('http://platform.test', '');
        // Each entry is the path and the session secret used, such as "/auth/sign-out secret-1"; a
        // request without a bearer leaves just the path.
        log.push(`${path} ${bearer.replace('Bearer ', '')}`.trim());
        if (path === '/auth/sign-in')
          return new Response(
            JSON.stringify({
              status: 'complete',
              session: { id: 'sess_2', secret: 'secret-2', user: other },
            }),
          );
        // The token depends on the secret presented, so the token passed to updateCourseProgress
        // shows whose session was live when it was fetched.
        if (path === '/auth/session/token')
          return new Response(
            JSON.stringify({
              jwt: bearer.endsWith('secret-1') ? 'jwt-of-user-1' : 'jwt-of-user-2',
            }),
          );
        if (path === '/auth/sign-out')
          return new Response(JSON.stringify({ status: 'signed_out' }));
        return new Response(
          JSON.stringify({ session: { id: 'sess_1', user: JSON.parse(kept).user } }),
        );
      });
    }

    async function signInAsOther(log: string[]) {
      const { client } = clientKeeping(kept, platformDouble(log));
      function SignInAsOther() {
        const auth = useAuthService();
        // Signing in creates the session and setActive makes it the live one. In
        // activateAfterSignOut, a different live session is signed out before the new one is
        // activated.
        const signIn = async () => {
          const attempt = await auth.signIn('bola@example.com', 'password1');
          await auth.setActive(attempt.createdSessionId ?? '');
        };
        return <Text onPress={() => void signIn()}>Sign in as Bola</Text>;
      }
      render(
        <LocalAuthProvider client={client}>
          <Status />
          <SignInAsOther />
        </LocalAuthProvider>,
      );
      expect(await screen.findByText('signed in as Ada Obi')).toBeTruthy();
      // Subscribed only after the first learner is restored, so the list holds just the changes
      // caused by the switch.
      const changes: LearnerChange[] = [];
      const stop = onLearnerChange((change) => changes.push(change));
      await act(async () => fireEvent.press(screen.getByText('Sign in as Bola')));
      // Two changes mark the end of the switch: first to nobody, then to the new learner. Checking
      // earlier could catch it halfway.
      await waitFor(() => expect(changes).toHaveLength(2));
      stop();
      expect(await screen.findByText('signed in as Bola Ade')).toBeTruthy();
      return { changes };
    }

    beforeEach(async () => {
      // Must come before the seeding below, or it would wipe the entries just written.
      memoryDisk.clear();
      // Drops recorded calls as well as queued and standing results, since these cases compare
      // complete call lists and one of them sets a lasting rejection.
      jest.mocked(updateCourseProgress).mockReset();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await queueCompletion({ userId: 'user_1', courseId: 'c1', lectureId: 'l1' });
      await addNotification({ id: 'n1', title: 'Yours', message: 'Private', type: 'info' });
      putKeptQuery(queryKeys.enrolled('user_1'), [{ _id: 'paid' }]);
    });

    it("runs the first learner's sign-out steps before the second's session starts", async () => {
      jest.mocked(updateCourseProgress).mockResolvedValueOnce({ success: true });
      const log: string[] = [];
      const { changes } = await signInAsOther(log);
      // Sent with the first learner's own token, then their session is ended there.
      expect(jest.mocked(updateCourseProgress).mock.calls).toEqual([['c1', 'l1', 'jwt-of-user-1']]);
      // The token has to be fetched while the first session still exists. A sign-out that was
      // never sent has index -1 and fails here.
      expect(log.indexOf('/auth/sign-out secret-1')).toBeGreaterThan(
        log.indexOf('/auth/session/token secret-1'),
      );
      expect(await getNotifications()).toEqual([]);
      expect(keptQueryData(queryKeys.enrolled('user_1'))).toBeUndefined();
      // signOutAndForget announces null as its last step, so the stop at null between the learners
      // shows that the first one was forgotten before the second was announced.
      expect(changes).toEqual([
        { previous: 'user_1', next: null },
        { previous: null, next: 'user_2' },
      ]);
    });

    it("forgets what could not be sent rather than send it with the second learner's token", async () => {
      // Rejects every call, not just one, so a later attempt under the second learner would fail
      // too but still be recorded with its token.
      jest.mocked(updateCourseProgress).mockRejectedValue(noReplyFailure());
      await signInAsOther([]);
      expect(await pendingCompletions('user_1')).toEqual([]);
      // The third argument is the token. A single entry means one attempt with the first learner's
      // token and none after the switch.
      expect(jest.mocked(updateCourseProgress).mock.calls.map((call) => call[2])).toEqual([
        'jwt-of-user-1',
      ]);
    });
  });
});
