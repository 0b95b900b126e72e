import { ThemeProvider, useNavigation } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useIsFetching } from '@tanstack/react-query';
import { type ReactNode, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ServerDataLoaderContext } from 'expo-router/build/loaders/ServerDataLoaderContext';
import { Platform, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { applyDocumentScheme } from '@/shared/device/documentScheme';
import { useHydrated } from '@/shared/layout/firstFrame';
import { useInboxListeners } from '@/shared/notifications/useInboxListeners';
import { QueryProvider } from '@/shared/query/QueryProvider';
import { createAppQueryClient } from '@/shared/query/client';
import { seedFirstScreens } from '@/shared/query/firstScreens';
import { isSessionKnown, useAuthService } from '@/shared/session/AuthService';
import { AppearanceProvider, useTheme } from '@/shared/theme/AppearanceProvider';
import { useStartupFonts } from '@/shared/theme/useStartupFonts';
import { OfflineFrame } from '@/shared/widgets/OfflineFrame';
import { usePartsLoading } from '@/shared/widgets/lazyComponent';
import { useAfterFirstFrame } from '@/shared/widgets/useAfterFirstFrame';
import { ToastHost } from '@/shared/widgets/ToastService';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import { endFreshStart } from './freshStart';
import { appQueryClient } from './appQueryClient';
import { prefetchForHome, usePrefetchForHome } from './linkPrefetch';
import { navigationThemeFor } from './navigationTheme';
import { preloadScreens } from './preloadScreens';
import { splashTurnAhead, takeSplashTurn } from './splashOnce';
import { staticSplashQuote } from './staticSplashHandoff';
import { StartupGate } from './StartupGate';
import { useCompletionSync } from './useCompletionSync';

// A screen that keeps asking (or a slow network) does not keep the screens one tap away out.
const PRELOAD_LATEST_MS = 8000;
const IDLE_WAIT_MS = 500;

/**
 * The app around the root stack (`children`): the server-state cache, the learner's appearance,
 * the sign-in service, then the start-up gates.
 */
export function RootShell({ children }: { children: ReactNode }) {
  const client = usePageQueryClient();
  return (
    <QueryProvider client={client}>
      <AppearanceProvider>
        <AuthProvider>
          <RootContent>{children}</RootContent>
        </AuthProvider>
      </AppearanceProvider>
    </QueryProvider>
  );
}

/**
 * The run's cache; when the build renders a page, a cache of that page's own, seeded with what
 * its loader took from the backend, so no page's data reaches another's render.
 */
function usePageQueryClient() {
  const buildData = useContext(ServerDataLoaderContext);
  const [client] = useState(() => {
    if (!buildData) return appQueryClient;
    const page = createAppQueryClient(() => true);
    seedFirstScreens(page, buildData);
    return page;
  });
  return client;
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
  // The turn is taken once the splash is drawn, not in a render that may be thrown away.
  const [splashFinished, setSplashFinished] = useState(() => !splashTurnAhead());
  const splashShown = !splashFinished;
  // Over the page's own splash (a first visit to Home that hydrates), Home's HTML is taken over
  // beneath it and the app's splash covers it once the page is live.
  const [pageSplashQuote] = useState(staticSplashQuote);
  const live = useHydrated();
  useEffect(() => {
    if (splashShown) takeSplashTurn();
  }, [splashShown]);
  // The page held its HTML back for this render (a fresh start); it may paint now.
  useLayoutEffect(endFreshStart, []);
  useInboxListeners();
  usePrefetchForHome();
  useCompletionSync(auth);
  // What shows behind the screens (the page itself on the web) follows the scheme too.
  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(theme.palette.background);
    applyDocumentScheme(theme.scheme, theme.palette.background);
  }, [theme]);

  const finishSplash = () => {
    prefetchForHome();
    setSplashFinished(true);
  };
  const pageSplashUp = !splashFinished && live && pageSplashQuote !== null;
  if (!splashFinished && pageSplashQuote === null)
    return <AnimatedSplashScreen onAnimationFinish={finishSplash} />;
  if (!isSessionKnown(auth) || !fontsLoaded) return <StartupGate />;

  return (
    <ThemeProvider value={navigationTheme}>
      <OfflineFrame covered={pageSplashUp}>{children}</OfflineFrame>
      <StatusBar style={theme.scheme === 'dark' ? 'light' : 'dark'} />
      <ToastHost />
      <ScreensPreloader />
      <HistoryStart />
      {pageSplashUp ? (
        <View style={StyleSheet.absoluteFill}>
          <AnimatedSplashScreen onAnimationFinish={finishSplash} takeOverQuote={pageSplashQuote} />
        </View>
      ) : null}
    </ThemeProvider>
  );
}

/**
 * Fetches the on-demand screens one tap away once the first screen's content is drawn: its
 * requests answered and its own chunks in (or at the latest after PRELOAD_LATEST_MS), then an
 * idle moment, so that they never compete with what that screen is waiting for.
 */
function ScreensPreloader() {
  const firstScreenUp = useAfterFirstFrame();
  const fetching = useIsFetching();
  const partsLoading = usePartsLoading();
  const [waitedLongest, setWaitedLongest] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongest(true), PRELOAD_LATEST_MS);
    return () => clearTimeout(timer);
  }, []);
  const contentDrawn = firstScreenUp && fetching === 0 && partsLoading === 0;
  useEffect(() => {
    if (waitedLongest) {
      preloadScreens();
      return undefined;
    }
    if (!contentDrawn) return undefined;
    // The frame callback runs before the content's frame paints; the idle moment after it.
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function')
        idle = requestIdleCallback(preloadScreens, { timeout: IDLE_WAIT_MS });
      else timer = setTimeout(preloadScreens, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [contentDrawn, waitedLongest]);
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
