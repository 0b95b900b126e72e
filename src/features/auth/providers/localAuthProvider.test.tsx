import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateCourseProgress } from '@/shared/backend/user';
import { cacheFilePath, setCache } from '@/shared/cache/responseCache';
import { pendingCompletions, queueCompletion } from '@/shared/course/completionOutboxStore';
import { memoryDisk } from '@/testing/memoryFiles';
import { noReplyFailure } from '@/testing/requestFailure';
import { deleteItem } from '@/shared/device/secureStorage';

import { useAuthService } from '@/shared/session/AuthService';
import { LocalAuthClient } from './LocalAuthClient';
import { LocalAuthProvider } from './LocalAuthProvider';
import type { TokenCache } from '@/shared/session/tokenCache';

jest.mock('@/shared/device/files', () => jest.requireActual('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/user');
jest.mock('@/shared/device/secureStorage', () => ({ deleteItem: jest.fn(async () => undefined) }));
jest.mock('@/shared/device/browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
  openAuthSessionAsync: jest.fn(),
  createAppAddress: jest.fn((path: string) => `voreluneuvav://${path}`),
}));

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
  if (!auth.isLoaded) return <Text>loading</Text>;
  return <Text>{auth.isSignedIn ? `signed in as ${auth.user?.fullName}` : 'signed out'}</Text>;
}

describe('LocalAuthProvider', () => {
  it('reports loading, then the restored learner, then signed out after sign-out', async () => {
    let answerSessionCheck!: (response: Response) => void;
    const fetchFake = jest.fn(
      (address: string) =>
        new Promise<Response>((resolve) => {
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
      await Promise.resolve();
      answerSessionCheck(
        new Response(JSON.stringify({ session: { id: 'sess_1', user: JSON.parse(kept).user } }), {
          status: 200,
        }),
      );
    });
    expect(await screen.findByText('signed in as Ada Obi')).toBeTruthy();
    await act(async () => client.signOut());
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(cache.clearToken).toHaveBeenCalledWith('local-auth-session');
  });

  it("forgets the learner's cached replies and session even when the sign-out request fails", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetchFake = jest.fn(async (address: string) => {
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
    await setCache('enrolled_courses_user_1', [{ _id: 'paid' }]);
    await setCache('enrolled_courses_user_2', [{ _id: 'other' }]);
    await setCache('courses_all', [{ _id: 'public' }]);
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
    expect(deleteItem).toHaveBeenCalledWith('clerk-token');
    await waitFor(() =>
      expect(memoryDisk.has(cacheFilePath('enrolled_courses_user_1'))).toBe(false),
    );
    expect(memoryDisk.has(cacheFilePath('enrolled_courses_user_2'))).toBe(true);
    expect(memoryDisk.has(cacheFilePath('courses_all'))).toBe(true);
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
    await queueCompletion({ userId: 'user_1', courseId: 'c1', lectureId: 'l1' });
    await queueCompletion({ userId: 'user_2', courseId: 'c1', lectureId: 'x' });
    await queueCompletion({ userId: 'user_1', courseId: 'c1', lectureId: 'l2' });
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
    expect(jest.mocked(updateCourseProgress).mock.calls).toEqual([
      ['c1', 'l1', 'jwt-of-user-1'],
      ['c1', 'l2', 'jwt-of-user-1'],
    ]);
    await waitFor(async () => expect(await pendingCompletions('user_1')).toEqual([]));
    // Another learner's entry is neither sent nor deleted.
    expect((await pendingCompletions('user_2')).map((entry) => entry.lectureId)).toEqual(['x']);
  });
});
