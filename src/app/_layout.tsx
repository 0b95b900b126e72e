import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/features/auth/AuthProvider';
import { useAuthService } from '@/shared/session/AuthService';
import { PUBLISHABLE_KEY, warnIfPublishableKeyMissing } from '@/features/auth/authSelection';
import { prefetchCatalogue } from '@/features/catalogue/catalogueLoader';
import { installPresentationRule } from '@/shared/notifications/push';
import { useInboxListeners } from '@/shared/notifications/useInboxListeners';
import { useColorScheme } from '@/shared/theme/useColorScheme';
import { useStartupFonts } from '@/shared/theme/useStartupFonts';
import { AnimatedSplashScreen } from '@/shell/AnimatedSplashScreen';
import { ToastHost } from '@/shared/widgets/ToastService';

export { ErrorBoundary } from 'expo-router';

installPresentationRule();

// The animated splash hides the launch screen once it is drawn.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  console.warn('Could not keep the launch screen up:', error);
});

warnIfPublishableKeyMissing(PUBLISHABLE_KEY);

function opensOnHome(): boolean {
  return Platform.OS === 'web' && typeof location !== 'undefined' && location.pathname === '/';
}

/** Asks for Home's catalogue ahead of Home (a second call does nothing). */
function prefetchForHome() {
  if (opensOnHome()) prefetchCatalogue();
}

/**
 * Home opens on the catalogue: a page opened on Home asks for it while the splash runs, once
 * the splash's first frame is up (decoding the reply takes a while), or when the splash ends
 * if that comes first (a build with no splash time).
 */
function usePrefetchForHome() {
  useEffect(() => {
    if (!opensOnHome()) return;
    const frame = requestAnimationFrame(() => setTimeout(prefetchForHome, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** The blue waiting screen shown while start-up gates are closed. */
function StartupGate() {
  return (
    <View style={styles.gate} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

export default function RootLayout() {
  return (
    <AuthProvider>
      <RootContent />
    </AuthProvider>
  );
}

/**
 * Holds the stack back until the splash has run its time (once per run), then while the sign-in
 * service loads and while the fonts load.
 */
function RootContent() {
  const auth = useAuthService();
  const colorScheme = useColorScheme();
  const fontsLoaded = useStartupFonts();
  const [splashFinished, setSplashFinished] = useState(false);
  useInboxListeners();
  usePrefetchForHome();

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
      <RootStack />
      <StatusBar style="auto" />
      <ToastHost />
    </ThemeProvider>
  );
}

function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="(auth)" options={{ headerShown: false }} />
      <Stack.Screen
        name="course/[id]"
        options={{ headerShown: true, title: 'Course Details', headerBackTitle: 'Back' }}
      />
      <Stack.Screen name="player/[id]" options={{ headerShown: false }} />
      <Stack.Screen name="quiz/[courseId]" options={{ headerShown: true, title: 'Quiz' }} />
      <Stack.Screen name="instructor/[id]" options={{ headerShown: true, title: 'Instructor' }} />
      <Stack.Screen name="notifications" options={{ headerShown: false }} />
      <Stack.Screen name="certificates" options={{ headerShown: true, title: 'My Certificates' }} />
      <Stack.Screen name="settings" options={{ headerShown: true, title: 'Settings' }} />
      <Stack.Screen name="edit-profile" options={{ headerShown: true, title: 'Edit Profile' }} />
      <Stack.Screen
        name="privacy-policy"
        options={{ headerShown: true, title: 'Privacy Policy' }}
      />
    </Stack>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, backgroundColor: '#2563EB', alignItems: 'center', justifyContent: 'center' },
});
