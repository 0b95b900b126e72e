import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider } from './AuthProvider';
import { useAuthService } from '@/shared/session/AuthService';
import {
  chooseAuthImplementation,
  PUBLISHABLE_KEY_WARNING,
  warnIfPublishableKeyMissing,
} from './authSelection';
import { tokenCache } from '@/shared/session/tokenCache';

const mockClerkProps: { publishableKey?: string; tokenCache?: unknown }[] = [];
jest.mock('@clerk/expo', () => {
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  return {
    ClerkProvider: (props: { publishableKey: string; tokenCache: unknown; children: unknown }) => {
      mockClerkProps.push({ publishableKey: props.publishableKey, tokenCache: props.tokenCache });
      return createElement(Fragment, null, props.children as never);
    },
    isClerkAPIResponseError: () => false,
    useAuth: () => ({
      isLoaded: true,
      isSignedIn: true,
      getToken: async () => 'hosted-jwt',
      signOut: async () => undefined,
    }),
    useUser: () => ({
      user: {
        id: 'user_hosted',
        firstName: 'Hana',
        fullName: 'Hana Bello',
        imageUrl: 'https://img.example/h.png',
        primaryEmailAddress: { emailAddress: 'hana@example.com' },
      },
    }),
    useClerk: () => ({ setActive: async () => undefined }),
    useSSO: () => ({
      startSSOFlow: async () => ({ createdSessionId: null, authSessionResult: null }),
    }),
  };
});
jest.mock('@clerk/expo/legacy', () => ({
  useSignIn: () => ({ isLoaded: true, signIn: {}, setActive: async () => undefined }),
  useSignUp: () => ({ isLoaded: true, signUp: {}, setActive: async () => undefined }),
}));
jest.mock('./LocalAuthProvider', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { AuthContext } = jest.requireActual<typeof import('@/shared/session/AuthService')>(
    '@/shared/session/AuthService',
  );
  const { createFakeAuthService } = jest.requireActual<typeof import('@/testing/fakeAuthService')>(
    '@/testing/fakeAuthService',
  );
  const local = createFakeAuthService({ isSignedIn: false });
  return {
    LocalAuthProvider: ({ children }: { children: unknown }) =>
      createElement(AuthContext.Provider, { value: local }, children as never),
  };
});

function WhoIsSignedIn() {
  const auth = useAuthService();
  return (
    <Text>{auth.user ? `${auth.user.id} ${auth.user.primaryEmailAddress}` : 'signed out'}</Text>
  );
}

describe('choosing the sign-in implementation', () => {
  it.each([
    { key: 'pk_test_abc', expected: 'hosted' },
    { key: '  pk_live_x ', expected: 'hosted' },
    { key: '', expected: 'local' },
    { key: '   ', expected: 'local' },
    { key: undefined, expected: 'local' },
  ])('key $key → $expected', ({ key, expected }) => {
    expect(chooseAuthImplementation(key)).toBe(expected);
  });

  it('warns, naming the local sign-in, only when the key is missing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(warnIfPublishableKeyMissing('pk_test_abc')).toBe('hosted');
    expect(warn).not.toHaveBeenCalled();
    expect(warnIfPublishableKeyMissing(undefined)).toBe('local');
    expect(warn).toHaveBeenCalledWith(PUBLISHABLE_KEY_WARNING);
    expect(PUBLISHABLE_KEY_WARNING).toMatch(/publishable key/i);
    expect(PUBLISHABLE_KEY_WARNING).toMatch(/local platform's sign-in/);
    warn.mockRestore();
  });

  it('with a key, the hosted service is in use, given the key and the secure token cache', async () => {
    render(
      <AuthProvider publishableKey="pk_test_abc">
        <WhoIsSignedIn />
      </AuthProvider>,
    );
    await waitFor(() => expect(screen.getByText('user_hosted hana@example.com')).toBeTruthy());
    expect(mockClerkProps.at(-1)).toEqual({ publishableKey: 'pk_test_abc', tokenCache });
  });

  it('without a key, the local sign-in is in use', () => {
    mockClerkProps.length = 0;
    render(
      <AuthProvider publishableKey="">
        <WhoIsSignedIn />
      </AuthProvider>,
    );
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(mockClerkProps).toHaveLength(0);
  });
});
