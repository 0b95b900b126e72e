import { ErrorBoundary, type ErrorBoundaryProps } from 'expo-router';
import { useLayoutEffect } from 'react';

import { endFreshStart } from './freshStart';
import { endStaticSplash } from './staticSplashHandoff';

/** The router's error screen; a start that held its page back (or covered it) shows it too. */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  useLayoutEffect(() => {
    endFreshStart();
    endStaticSplash();
  }, []);
  return <ErrorBoundary {...props} />;
}
