import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AuthService } from '@/shared/session/AuthService';
import { createFakeAuthService, FakeAuthProvider } from './fakeAuthService';

/** Renders a sign-in screen over a fake AuthService; returns the service for assertions. */
export function renderWithAuth(screen: ReactElement, overrides: Partial<AuthService> = {}) {
  const service = createFakeAuthService({ isSignedIn: false, ...overrides });
  const view = render(<FakeAuthProvider service={service}>{screen}</FakeAuthProvider>);
  return { service, ...view };
}

/** A promise the test settles by hand, to look at the screen while an attempt runs. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
