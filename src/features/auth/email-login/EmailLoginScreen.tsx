/*
 * Draws the e-mail sign-in form and keeps its two texts in local state. The button and the "done"
 * key of the password field both hand those texts, as typed, to the sign-in hook, which checks
 * them, calls the service and moves on. The hook's busy flag comes back to the button. Both links
 * pass along the return path read from the route, so a detour through another sign-in screen does
 * not lose the destination.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import {
  AuthScreenFrame,
  authStyles,
  EmailField,
  HeaderBand,
  LinkLine,
  PasswordField,
  PrimaryButton,
  TextLink,
} from '@/features/auth/form/AuthFormParts';
import { goBackOr } from '@/shared/navigation/goBackOr';
import { useReturnPath, withReturn } from '@/features/auth/form/returnPath';
import { Spacing } from '@/shared/theme/scales';

import { useEmailSignIn } from './useEmailSignIn';

export function EmailLoginScreen() {
  const router = useRouter();
  const returnTo = useReturnPath();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the "next" key of the e-mail field move the focus on to the password.
  const passwordField = useRef<TextInput>(null);
  const { busy, signIn } = useEmailSignIn();

  // Nothing is trimmed or checked here; the promise is not awaited because the hook reports
  // failures itself through toasts.
  const onSignInPress = () => signIn(email, password);

  return (
    <AuthScreenFrame>
      <HeaderBand title="Welcome Back" subtitle="Sign in with your email and password" />
      <View style={authStyles.body}>
        <EmailField
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <PasswordField
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          placeholder="Enter your password"
          textContentType="password"
          onSubmitEditing={onSignInPress}
        />
        <PrimaryButton label="Sign In" busy={busy} onPress={onSignInPress} />
        <LinkLine
          text="Don't have an account? "
          link="Sign Up"
          onPress={() => router.push(withReturn('/(auth)/email-signup', returnTo))}
        />
        <View style={styles.back}>
          <TextLink
            label="← Back to Sign In options"
            onPress={() => goBackOr(router, withReturn('/(auth)/login', returnTo))}
          />
        </View>
      </View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  back: { alignItems: 'center', marginTop: Spacing.sm },
});
