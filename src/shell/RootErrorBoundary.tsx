import { ErrorBoundary, type ErrorBoundaryProps } from 'expo-router';
import { useLayoutEffect } from 'react';

import { endFreshStart } from './freshStart';

/** The router's error screen; a start that held its page back shows it too. */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  useLayoutEffect(endFreshStart, []);
  return <ErrorBoundary {...props} />;
}
