import type { ReactNode } from 'react';

import { LocalAuthProvider } from './LocalAuthProvider';

/**
 * Stands in for the hosted provider in a build made without a publishable key (metro.config.js
 * resolves the loader here), so that build leaves the hosted sign-in library out altogether; the
 * key is read at build time, so such a build always runs the local sign-in.
 */
export function HostedAuthProvider({ children }: { publishableKey: string; children: ReactNode }) {
  return <LocalAuthProvider>{children}</LocalAuthProvider>;
}
