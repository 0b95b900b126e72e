/*
 * Signs a learner in with an email and password held in component state. The button and the
 * password field's done key both lead to onSignInPress, which checks the input, asks the auth
 * service for an attempt, activates the session it created and then replaces this route with the
 * signed-in home. A failed check, an unfinished attempt and a thrown error each end in a toast,
 * and the typed values stay in place for another try.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import {
  AuthScreenFrame,
  authStyles,
  HeaderBand,
  LabeledField,
  LinkLine,
  PrimaryButton,
  TextLink,
} from '@/auth/AuthFormParts';
import { useAuthService } from '@/auth/AuthService';
import { authErrorMessage } from '@/auth/authErrorMessage';
import { emailSignInProblem } from '@/auth/signInValidation';
import { goBackOr } from '@/auth/goBackOr';
import { SIGNED_IN_HOME } from '@/auth/useGoogleFlow';
import { Spacing } from '@/theme/scales';
import { ToastService } from '@/widgets/ToastService';

export default function EmailLogin() {
  const auth = useAuthService();
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards against two presses in quick succession: a ref changes at once, while busy only shows
  // after the next render.
  const running = useRef(false);
  const passwordField = useRef<TextInput>(null);

  const onSignInPress = async () => {
    if (!auth.isLoaded || running.current) return;
    const problem = emailSignInProblem(email, password);
    if (problem) {
      ToastService.show('error', 'Error', problem);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      // Only the email is trimmed. Spaces can be a real part of a password, so it is sent exactly
      // as typed.
      const attempt = await auth.signIn(email.trim(), password);
      // An attempt can resolve without being finished, so both the status and a session id are
      // required before anything is activated.
      if (attempt.status === 'complete' && attempt.createdSessionId) {
        // Activation is awaited first, so a failure here reaches the catch while the form is still
        // on screen. Replacing the route keeps the form out of back navigation.
        await auth.setActive(attempt.createdSessionId);
        router.replace(SIGNED_IN_HOME);
      } else {
        ToastService.show(
          'error',
          'Sign In Incomplete',
          'Additional verification may be required.',
        );
      }
    } catch (error) {
      ToastService.show(
        'error',
        'Sign In Failed',
        authErrorMessage(error, 'Sign in failed. Please check your credentials.'),
      );
    } finally {
      // Runs after success, failure and an unfinished attempt alike; without it the ref would stay
      // true and block later presses.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthScreenFrame>
      <HeaderBand title="Welcome Back" subtitle="Sign in with your email and password" />
      <View style={authStyles.body}>
        <LabeledField
          label="Email"
          required
          value={email}
          onChangeText={setEmail}
          placeholder="Enter your email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <LabeledField
          ref={passwordField}
          label="Password"
          required
          value={password}
          onChangeText={setPassword}
          placeholder="Enter your password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={onSignInPress}
        />
        <PrimaryButton label="Sign In" busy={busy} onPress={onSignInPress} />
        <LinkLine
          text="Don't have an account? "
          link="Sign Up"
          onPress={() => router.push('/(auth)/email-signup')}
        />
        <View style={styles.back}>
          <TextLink
            label="← Back to Sign In options"
            onPress={() => goBackOr(router, '/(auth)/login')}
          />
        </View>
      </View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  back: { alignItems: 'center', marginTop: Spacing.sm },
});
