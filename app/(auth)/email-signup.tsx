/*
 * Creates an account in two steps within one route: a details form, then a form for the code sent
 * by email. onSignUpPress registers the details, asks for a code and sets verifying, which swaps
 * the rendered form. onVerifyPress submits the code, activates the resulting session and replaces
 * the route with the signed-in home. Both handlers share the running ref and the busy state, so
 * one cannot start while the other is in progress. The calls depend on order: the code is
 * requested after the sign-up call resolves, and a session is activated only after a complete
 * attempt.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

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
import { signUpProblem, verificationCodeProblem } from '@/auth/signInValidation';
import { goBackOr } from '@/auth/goBackOr';
import { SIGNED_IN_HOME } from '@/auth/useGoogleFlow';
import { Fonts } from '@/theme/fonts';
import { FontSizes, Spacing } from '@/theme/scales';
import { usePalette } from '@/theme/useColorScheme';
import { ToastService } from '@/widgets/ToastService';

export default function EmailSignUp() {
  const auth = useAuthService();
  const router = useRouter();
  const palette = usePalette();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Selects which of the two forms is rendered. Both belong to this one component, so the typed
  // details survive a move to the code form and back.
  const [verifying, setVerifying] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read and set synchronously by both submit handlers. The busy state alone would let a second
  // press through before the next render.
  const running = useRef(false);
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  const onSignUpPress = async () => {
    if (!auth.isLoaded || running.current) return;
    // The last name is left out of the check because it is optional; an empty one is still sent
    // with the sign-up.
    const problem = signUpProblem({ firstName, email, password });
    if (problem) {
      ToastService.show('error', 'Error', problem);
      return;
    }
    running.current = true;
    setBusy(true);
    // Trimmed once, so the address that is registered and the address named in the toast are the
    // same.
    const address = email.trim();
    try {
      await auth.signUp({
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        emailAddress: address,
        password,
      });
      // Has to follow the sign-up call, since the code belongs to the sign-up that call began. If
      // either call throws, the catch shows a toast and verifying stays false, leaving the details
      // form up.
      await auth.prepareEmailCode();
      setVerifying(true);
      ToastService.show('success', 'Check your email', `We sent a verification code to ${address}`);
    } catch (error) {
      ToastService.show(
        'error',
        'Sign Up Failed',
        authErrorMessage(error, 'Sign up failed. Please try again.'),
      );
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Mirrors onSignUpPress: the same guard, a check before any request, and a reset in finally.
  // Input that fails the check never sets busy, so the learner can correct it straight away.
  const onVerifyPress = async () => {
    if (!auth.isLoaded || running.current) return;
    const problem = verificationCodeProblem(code);
    if (problem) {
      ToastService.show('error', 'Error', problem);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const attempt = await auth.attemptEmailCode(code);
      // A resolved attempt is not necessarily a finished one. Without a complete status and a
      // session id the learner stays on the code form and can submit again.
      if (attempt.status === 'complete' && attempt.createdSessionId) {
        // The session is activated before navigation, so an activation failure is reported here,
        // with the code form still showing.
        await auth.setActive(attempt.createdSessionId);
        router.replace(SIGNED_IN_HOME);
      } else {
        ToastService.show('error', 'Verification Incomplete', 'Please try again');
      }
    } catch (error) {
      ToastService.show(
        'error',
        'Verification Failed',
        authErrorMessage(error, 'Invalid code. Please try again.'),
      );
    } finally {
      // Released on each path out of the try, including a thrown error; otherwise neither submit
      // handler could run again.
      running.current = false;
      setBusy(false);
    }
  };

  // Requests another code for the sign-up already begun, without sending the details again. The
  // code field and the current form are left as they are.
  const onResendPress = async () => {
    try {
      await auth.prepareEmailCode();
      ToastService.show('success', 'Code Resent', 'Check your inbox');
    } catch {
      // The service has logged its own failure; the learner only needs to know to try again.
      ToastService.show('error', 'Error', 'Could not resend code');
    }
  };

  // This return sits below every hook call, so switching forms does not change the hook order,
  // which React requires to stay the same between renders.
  if (verifying) {
    return (
      <AuthScreenFrame>
        <HeaderBand title="Verify Email" subtitle="Enter the 6-digit code sent to your email" />
        <View style={authStyles.body}>
          <Text style={[styles.sentTo, { color: palette.textSecondary }]}>
            Sent to: <Text style={[styles.address, { color: palette.text }]}>{email}</Text>
          </Text>
          <LabeledField
            label="Verification Code"
            value={code}
            onChangeText={setCode}
            placeholder="Enter 6-digit code"
            keyboardType="number-pad"
            maxLength={6}
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            returnKeyType="done"
            onSubmitEditing={onVerifyPress}
            style={styles.code}
          />
          <PrimaryButton label="Verify & Create Account" busy={busy} onPress={onVerifyPress} />
          <View style={styles.links}>
            <TextLink label="Resend Code" onPress={onResendPress} />
            <TextLink label="← Back to sign up" onPress={() => setVerifying(false)} />
          </View>
        </View>
      </AuthScreenFrame>
    );
  }

  // The next key walks the focus through the refs: first name, last name, email, password. The
  // done key on the password then submits, just as the button does.
  return (
    <AuthScreenFrame>
      <HeaderBand title="Create Account" subtitle="Sign up with your email address" />
      <View style={authStyles.body}>
        <LabeledField
          label="First Name"
          required
          value={firstName}
          onChangeText={setFirstName}
          placeholder="Enter your first name"
          autoCapitalize="words"
          autoComplete="given-name"
          textContentType="givenName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameField.current?.focus()}
        />
        <LabeledField
          ref={lastNameField}
          label="Last Name"
          value={lastName}
          onChangeText={setLastName}
          placeholder="Enter your last name (optional)"
          autoCapitalize="words"
          autoComplete="family-name"
          textContentType="familyName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <LabeledField
          ref={emailField}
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
          placeholder="Min. 8 characters"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={onSignUpPress}
        />
        <PrimaryButton label="Create Account" busy={busy} onPress={onSignUpPress} />
        <LinkLine
          text="Already have an account? "
          link="Sign In"
          onPress={() => goBackOr(router, '/(auth)/email-login')}
        />
      </View>
    </AuthScreenFrame>
  );
}

/**
 * The code style enlarges and spaces out the digits so a short code is easy to compare with the
 * email.
 */
const styles = StyleSheet.create({
  sentTo: { fontFamily: Fonts.regular, fontSize: FontSizes.base, textAlign: 'center' },
  address: { fontFamily: Fonts.bold },
  code: {
    textAlign: 'center',
    letterSpacing: 4,
    fontSize: FontSizes.xl,
    fontFamily: Fonts.bold,
  },
  links: { alignItems: 'center', gap: Spacing.md, marginTop: Spacing.sm },
});
