import { ThemeProvider, useNavigation } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { applyDocumentScheme } from '@/shared/device/documentScheme';
import { useInboxListeners } from '@/shared/notifications/useInboxListeners';
import { QueryProvider } from '@/shared/query/QueryProvider';
import { isSessionKnown, useAuthService } from '@/shared/session/AuthService';
import { AppearanceProvider, useTheme } from '@/shared/theme/AppearanceProvider';
import { useStartupFonts } from '@/shared/theme/useStartupFonts';
import { OfflineFrame } from '@/shared/widgets/OfflineFrame';
import { useAfterFirstFrame } from '@/shared/widgets/useAfterFirstFrame';
import { ToastHost } from '@/shared/widgets/ToastService';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import { appQueryClient } from './appQueryClient';
import { prefetchForHome, usePrefetchForHome } from './homePrefetch';
import { navigationThemeFor } from './navigationTheme';
import { preloadScreens } from './preloadScreens';
import { takeSplashTurn } from './splashOnce';
import { StartupGate } from './StartupGate';
import { useCompletionSync } from './useCompletionSync';

/**
 * The app around the root stack (`children`): the server-state cache, the learner's appearance,
 * the sign-in service, then the start-up gates.
 */
export function RootShell({ children }: { children: ReactNode }) {
  return (
    <QueryProvider client={appQueryClient}>
      <AppearanceProvider>
        <AuthProvider>
          <RootContent>{children}</RootContent>
        </AuthProvider>
      </AppearanceProvider>
    </QueryProvider>
  );
}

/**
 * Holds the stack back until the splash has run its time (when this start shows it), then until
 * the sign-in service knows who is signed in and while the fonts load.
 */
function RootContent({ children }: { children: ReactNode }) {
  const auth = useAuthService();
  const theme = useTheme();
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);
  const fontsLoaded = useStartupFonts();
  // Decided once per run: a phone shows the splash at each start, a browser tab once, at Home.
  const [splashFinished, setSplashFinished] = useState(() => !takeSplashTurn());
  useInboxListeners();
  usePrefetchForHome();
  useCompletionSync(auth);
  // What shows behind the screens (the page itself on the web) follows the scheme too.
  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(theme.palette.background);
    applyDocumentScheme(theme.scheme, theme.palette.background);
  }, [theme]);

  if (!splashFinished)
    return (
      <AnimatedSplashScreen
        onAnimationFinish={() => {
          prefetchForHome();
          setSplashFinished(true);
        }}
      />
    );
  if (!isSessionKnown(auth) || !fontsLoaded) return <StartupGate />;

  return (
    <ThemeProvider value={navigationTheme}>
      <OfflineFrame>{children}</OfflineFrame>
      <StatusBar style={theme.scheme === 'dark' ? 'light' : 'dark'} />
      <ToastHost />
      <ScreensPreloader />
      <HistoryStart />
    </ThemeProvider>
  );
}

/** Fetches the on-demand screens one tap away once the first screen is up and the page is idle. */
function ScreensPreloader() {
  const firstScreenUp = useAfterFirstFrame();
  useEffect(() => {
    if (firstScreenUp) preloadScreens();
  }, [firstScreenUp]);
  return null;
}

/**
 * The web router records a history entry's screens only at a change of the navigation state;
 * a stack drawn in the first render makes none, so Back to the entry the page opened at would
 * rebuild the whole app. An empty change once the stack is up records that entry.
 */
function HistoryStart() {
  const navigation = useNavigation<{ setParams: (params: object) => void }>();
  useEffect(() => {
    if (Platform.OS === 'web') navigation.setParams({});
  }, [navigation]);
  return null;
}
