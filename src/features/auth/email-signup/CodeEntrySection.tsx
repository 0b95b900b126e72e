/*
 * Draws the code-entry phase from props alone: the code text, the busy flag and the actions belong
 * to the caller, so nothing typed is lost when this section unmounts. The keyboard's "done" key
 * and the main button both call onVerify. The two links stay pressable during an attempt, because
 * the busy flag is handed to the button only.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import {
  authStyles,
  HeaderBand,
  LabeledField,
  PrimaryButton,
  TextLink,
} from '@/features/auth/form/AuthFormParts';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';

/** The second phase of the sign-up: the mailed code, a resend and the way back to the form. */
export function CodeEntrySection({
  email,
  code,
  onChangeCode,
  busy,
  onVerify,
  onResend,
  onBack,
}: {
  /**
   * Shown exactly as passed, so blanks typed around the address remain visible here although the
   * sign-up sends it trimmed.
   */
  email: string;
  code: string;
  onChangeCode: (code: string) => void;
  busy: boolean;
  /**
   * The "done" key reaches this even while the button is disabled, so the caller has to ignore
   * calls made during a running attempt.
   */
  onVerify: () => void;
  onResend: () => void;
  onBack: () => void;
}) {
  const { palette } = useTheme();
  return (
    <>
      <HeaderBand title="Verify Email" subtitle="Enter the 6-digit code sent to your email" />
      <View style={authStyles.body}>
        <Text style={[styles.sentTo, { color: palette.textSecondary }]}>
          Sent to: <Text style={[styles.address, { color: palette.text }]}>{email}</Text>
        </Text>
        <LabeledField
          label="Verification Code"
          value={code}
          onChangeText={onChangeCode}
          placeholder="Enter 6-digit code"
          keyboardType="number-pad"
          maxLength={6}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          returnKeyType="done"
          onSubmitEditing={onVerify}
          style={styles.code}
        />
        <PrimaryButton label="Verify & Create Account" busy={busy} onPress={onVerify} />
        <View style={styles.links}>
          <TextLink label="Resend Code" onPress={onResend} />
          <TextLink label="← Back to sign up" onPress={onBack} />
        </View>
      </View>
    </>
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
