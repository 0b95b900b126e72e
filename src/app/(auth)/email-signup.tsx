import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import {
  AuthScreenFrame,
  authStyles,
  EmailField,
  HeaderBand,
  LabeledField,
  LinkLine,
  PasswordField,
  PrimaryButton,
  TextLink,
} from '@/features/auth/AuthFormParts';
import { goBackOr } from '@/shared/navigation/goBackOr';
import { useEmailSignUp } from '@/features/auth/useEmailSignUp';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { Colors } from '@/shared/theme/Colors';

export default function EmailSignUp() {
  const router = useRouter();
  const palette = Colors.light;
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const { busy, verifying, signUp, verify, resend, backToForm } = useEmailSignUp();

  const onSignUpPress = () => signUp({ firstName, lastName, email, password });
  const onVerifyPress = () => verify(code);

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
            <TextLink label="Resend Code" onPress={resend} />
            <TextLink label="← Back to sign up" onPress={backToForm} />
          </View>
        </View>
      </AuthScreenFrame>
    );
  }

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
        <EmailField
          ref={emailField}
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <PasswordField
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          placeholder="Min. 8 characters"
          textContentType="newPassword"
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
