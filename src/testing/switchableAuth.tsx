import { type ReactNode, useSyncExternalStore } from 'react';

import type { AuthService } from '@/shared/session/AuthService';
import { FakeAuthProvider } from '@/testing/fakeAuthService';

/** A provider whose service a test can swap, as signing out and in as someone else does. */
export function switchableAuth(initial: AuthService) {
  let current = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Wrapper({ children }: { children: ReactNode }) {
    const service = useSyncExternalStore(subscribe, () => current);
    return <FakeAuthProvider service={service}>{children}</FakeAuthProvider>;
  }
  return {
    wrapper: Wrapper,
    switchTo(next: AuthService) {
      current = next;
      listeners.forEach((listener) => listener());
    },
  };
}
