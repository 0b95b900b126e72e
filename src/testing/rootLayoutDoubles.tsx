// Module doubles for tests that draw the app shell. jest.mock factories are hoisted above
// imports, so each test requires these from inside its factory:
//   jest.mock('expo-router', () => require('@/testing/rootLayoutDoubles').rootRouterModule());
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AuthContext, type AuthService } from '@/shared/session/AuthService';

/** Stands in for the root stack inside the shell: it only marks that it was drawn. */
export function RootStackStandIn() {
  return <View testID="root-stack" />;
}

/** expo-router as the shell uses it: a theme provider that only draws its children. */
export function rootRouterModule() {
  const navigation = { setParams: () => undefined };
  return {
    ThemeProvider: ({ children }: { children: ReactNode }) => <>{children}</>,
    useNavigation: () => navigation,
    DarkTheme: {},
    DefaultTheme: {},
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
