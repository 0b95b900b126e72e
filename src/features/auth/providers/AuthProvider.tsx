import type { ReactNode } from 'react';

import { chooseAuthImplementation, PUBLISHABLE_KEY } from './authSelection';
import { HostedAuthProvider } from './HostedAuthLoader';
import { LocalAuthProvider } from './LocalAuthProvider';

/** Provides the AuthService for the whole run: hosted with a publishable key, local without. */
export function AuthProvider({
  children,
  publishableKey = PUBLISHABLE_KEY,
}: {
  children: ReactNode;
  publishableKey?: string;
}) {
  if (publishableKey && chooseAuthImplementation(publishableKey) === 'hosted') {
    return (
      <HostedAuthProvider publishableKey={publishableKey.trim()}>{children}</HostedAuthProvider>
    );
  }
  return <LocalAuthProvider>{children}</LocalAuthProvider>;
}
