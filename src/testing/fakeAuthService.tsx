/*
 * Supplies screen tests with a signed-in or signed-out auth service made of jest mocks, and a
 * provider that puts it in context above a query cache. A test builds the service, keeps it to
 * inspect its calls, and passes it to the provider around the screen.
 */
import type { QueryClient } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';

import { QueryProvider } from '@/shared/query/QueryProvider';
import { AuthContext, type AuthService, type AuthUser } from '@/shared/session/AuthService';

import { createTestQueryClient } from './testQueryClient';

export const TEST_USER: AuthUser = {
  id: 'user_test',
  firstName: 'Ada',
  fullName: 'Ada Obi',
  imageUrl: null,
  primaryEmailAddress: 'ada@example.com',
};

/** A hand-driven AuthService for screen tests; pass overrides for the parts a test looks at. */
export function createFakeAuthService(overrides: Partial<AuthService> = {}): AuthService {
  // Taken from the overrides first so that user and token follow it: `{ isSignedIn: false }` alone
  // also gives a null user and a null token. Overriding only `user` leaves the other two signed
  // in.
  const signedIn = overrides.isSignedIn ?? true;
  return {
    isLoaded: true,
    isSignedIn: signedIn,
    user: signedIn ? TEST_USER : null,
    getToken: jest.fn(async () => (signedIn ? 'test-token' : null)),
    signOut: jest.fn(async () => undefined),
    signIn: jest.fn(async () => ({ status: 'complete', createdSessionId: 'sess_test' })),
    signUp: jest.fn(async () => ({ status: 'missing_requirements', createdSessionId: null })),
    prepareEmailCode: jest.fn(async () => undefined),
    attemptEmailCode: jest.fn(async () => ({ status: 'complete', createdSessionId: 'sess_test' })),
    startGoogleFlow: jest.fn(async () => ({ createdSessionId: 'sess_test' })),
    setActive: jest.fn(async () => undefined),
    setProfileImage: jest.fn(async () => undefined),
    ...overrides,
  };
}

/** The service, over a server-state cache of the screen's own (or the test's `client`). */
export function FakeAuthProvider({
  service,
  client,
  children,
}: {
  service: AuthService;
  client?: QueryClient;
  children: ReactNode;
}) {
  // The function itself is passed, so React calls it on the first render only and the cache
  // survives re-renders.
  const [own] = useState(createTestQueryClient);
  return (
    <QueryProvider client={client ?? own}>
      <AuthContext.Provider value={service}>{children}</AuthContext.Provider>
    </QueryProvider>
  );
}
