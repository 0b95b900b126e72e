import { lazy, Suspense, type ComponentProps, useState } from 'react';

import { AuthContext, AuthServiceError, type AuthService } from '@/shared/session/AuthService';

import { keptLearnerHint } from './hostedLearnerHint';

// The hosted sign-in library is a large part of the web bundle: it is fetched as its own chunk,
// and only by a build that has a publishable key.
const LazyHostedAuthProvider = lazy(() =>
  import('./HostedAuthProvider').then((module) => ({ default: module.HostedAuthProvider })),
);

function notLoaded(): Promise<never> {
  return Promise.reject(new AuthServiceError([], 'The sign-in service is still loading'));
}

// Stands in while the chunk loads: the start-up gate, unless the last run's learner is known.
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
  const [loading] = useState((): AuthService => {
    const hint = keptLearnerHint();
    return hint ? { ...LOADING, isKnown: true, isSignedIn: true, user: hint } : LOADING;
  });
  return (
    <Suspense
      fallback={<AuthContext.Provider value={loading}>{props.children}</AuthContext.Provider>}
    >
      <LazyHostedAuthProvider {...props} />
    </Suspense>
  );
}
