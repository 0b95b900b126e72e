/*
 * Sets up the app's outermost navigation: `RootShell` wraps one stack that holds the tab group,
 * the sign-in group and the screens pushed over them. The router finds the error boundary by its
 * exported name, `ErrorBoundary`, so the alias must stay.
 */
import { Stack } from 'expo-router';

import { parentBackOptions } from '@/shared/navigation/parentBackOptions';
import { RootShell } from '@/shell/RootShell';
import { screenLayout } from '@/shell/screenLayout';
// Its start-up steps run once, after the shell's modules have loaded.
import '@/shell/startup';

export { RootErrorBoundary as ErrorBoundary } from '@/shell/RootErrorBoundary';

export default function RootLayout() {
  return (
    <RootShell>
      <RootStack />
    </RootShell>
  );
}

/**
 * Names are route paths relative to this folder and must match its files. A screen's own options
 * win over `parentBackOptions` where both set the same key. The two groups hide this stack's
 * header because each brings a navigator of its own; with it shown, a bar would sit above their
 * screens.
 */
function RootStack() {
  return (
    <Stack screenOptions={parentBackOptions} screenLayout={screenLayout}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="(auth)" options={{ headerShown: false }} />
      <Stack.Screen
        name="course/[id]"
        options={{ headerShown: true, title: 'Course Details', headerBackTitle: 'Back' }}
      />
      <Stack.Screen name="player/[id]" options={{ headerShown: false, title: 'Lecture' }} />
      <Stack.Screen name="quiz/[courseId]" options={{ headerShown: true, title: 'Quiz' }} />
      <Stack.Screen name="instructor/[id]" options={{ headerShown: true, title: 'Instructor' }} />
      <Stack.Screen name="notifications" options={{ headerShown: false, title: 'Notifications' }} />
      {/* The checkout draws its own bar with its back arrow. */}
      <Stack.Screen name="payment" options={{ headerShown: false, title: 'Payment' }} />
      <Stack.Screen name="certificates" options={{ headerShown: true, title: 'My Certificates' }} />
      <Stack.Screen name="settings" options={{ headerShown: true, title: 'Settings' }} />
      <Stack.Screen name="edit-profile" options={{ headerShown: true, title: 'Edit Profile' }} />
      <Stack.Screen
        name="privacy-policy"
        options={{ headerShown: true, title: 'Privacy Policy' }}
      />
      <Stack.Screen name="modal" options={{ title: 'Modal' }} />
    </Stack>
  );
}
