import { lazy, Suspense, type ComponentProps } from 'react';

import { AuthContext, AuthServiceError, type AuthService } from '@/shared/session/AuthService';

// The hosted sign-in library is a large part of the web bundle: it is fetched as its own chunk,
// and only by a build that has a publishable key.
const LazyHostedAuthProvider = lazy(() =>
  import('./HostedAuthProvider').then((module) => ({ default: module.HostedAuthProvider })),
);

function notLoaded(): Promise<never> {
  return Promise.reject(new AuthServiceError([], 'The sign-in service is still loading'));
}

// Stands in while the chunk loads, so the root keeps its start-up gate up meanwhile.
const LOADING: AuthService = {
  isLoaded: false,
  isSignedIn: false,
  user: null,
  getToken: async () => null,
  signOut: notLoaded,
  signIn: notLoaded,
  signUp: notLoaded,
  prepareEmailCode: notLoaded,
  attemptEmailCode: notLoaded,
  startGoogleFlow: notLoaded,
  setActive: notLoaded,
  setProfileImage: notLoaded,
};

export function HostedAuthProvider(props: ComponentProps<typeof LazyHostedAuthProvider>) {
  return (
    <Suspense
      fallback={<AuthContext.Provider value={LOADING}>{props.children}</AuthContext.Provider>}
    >
      <LazyHostedAuthProvider {...props} />
    </Suspense>
  );
}
