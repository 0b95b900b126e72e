/*
 * Stacks the sign-in and sign-up routes with no header bar; each screen supplies its own content.
 */
import { Stack } from 'expo-router';

export default function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="email-login" />
      <Stack.Screen name="email-signup" />
    </Stack>
  );
}
