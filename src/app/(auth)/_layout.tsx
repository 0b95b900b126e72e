/*
 * Stacks the sign-in and sign-up screens without a navigator header, so a title set here shows in
 * no header bar; the shared `screenLayout` wraps each screen.
 */
import { Stack } from 'expo-router';

import { screenLayout } from '@/shell/screenLayout';

export default function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="login" options={{ title: 'Sign In' }} />
      <Stack.Screen name="register" options={{ title: 'Create Account' }} />
      <Stack.Screen name="email-login" options={{ title: 'Sign In with Email' }} />
      <Stack.Screen name="email-signup" options={{ title: 'Sign Up with Email' }} />
    </Stack>
  );
}
