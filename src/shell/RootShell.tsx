import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';

import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { useInboxListeners } from '@/shared/notifications/useInboxListeners';
import { useAuthService } from '@/shared/session/AuthService';
import { useColorScheme } from '@/shared/theme/useColorScheme';
import { useStartupFonts } from '@/shared/theme/useStartupFonts';
import { OfflineBanner } from '@/shared/widgets/OfflineBanner';
import { ToastHost } from '@/shared/widgets/ToastService';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import { prefetchForHome, usePrefetchForHome } from './homePrefetch';
import { takeSplashTurn } from './splashOnce';
import { StartupGate } from './StartupGate';
import { useCompletionSync } from './useCompletionSync';

/** The app around the root stack (`children`): the sign-in service, then the start-up gates. */
export function RootShell({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <RootContent>{children}</RootContent>
    </AuthProvider>
  );
}

/**
 * Holds the stack back until the splash has run its time (when this start shows it), then while
 * the sign-in service loads and while the fonts load.
 */
function RootContent({ children }: { children: ReactNode }) {
  const auth = useAuthService();
  const colorScheme = useColorScheme();
  const fontsLoaded = useStartupFonts();
  // Decided once per run: a phone shows the splash at each start, a browser tab once, at Home.
  const [splashFinished, setSplashFinished] = useState(() => !takeSplashTurn());
  useInboxListeners();
  usePrefetchForHome();
  useCompletionSync(auth);

  if (!splashFinished)
    return (
      <AnimatedSplashScreen
        onAnimationFinish={() => {
          prefetchForHome();
          setSplashFinished(true);
        }}
      />
    );
  if (!auth.isLoaded || !fontsLoaded) return <StartupGate />;

  return (
    <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
      {children}
      <OfflineBanner />
      <StatusBar style="auto" />
      <ToastHost />
    </ThemeProvider>
  );
}
