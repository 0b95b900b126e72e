// Module doubles for tests that draw the root layout. jest.mock factories are hoisted above
// imports, so each test requires these from inside its factory:
//   jest.mock('expo-router', () => require('@/testing/rootLayoutDoubles').rootRouterModule());
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AuthContext, type AuthService } from '@/shared/session/AuthService';

/** expo-router as the root uses it: a stack that only marks that it was drawn. */
export function rootRouterModule() {
  const Stack = Object.assign(() => <View testID="root-stack" />, { Screen: () => null });
  return {
    Stack,
    ThemeProvider: ({ children }: { children: ReactNode }) => <>{children}</>,
    DarkTheme: {},
    DefaultTheme: {},
    ErrorBoundary: () => null,
  };
}

/** The sign-in provider over whatever fake service `current` returns at each render. */
export function authProviderModule(current: () => AuthService) {
  return {
    AuthProvider: ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={current()}>{children}</AuthContext.Provider>
    ),
  };
}

/** The launch screen: recorded, never really kept up or hidden. */
export function splashScreenModule() {
  return {
    preventAutoHideAsync: jest.fn(async () => true),
    hideAsync: jest.fn(async () => true),
  };
}
