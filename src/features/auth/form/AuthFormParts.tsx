/*
 * Supplies the building blocks of the auth forms: a keyboard-aware frame, a title band, labelled
 * fields, a button with a busy state and links. EmailField and PasswordField are presets over
 * LabeledField, which passes the ref and the remaining input props down to the native TextInput,
 * so a form can move the focus from field to field. The parts keep no form texts; values and
 * actions come from the caller, and colours come from the current theme.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Fonts } from '@/shared/theme/fonts';
import { useFocusRing } from '@/shared/widgets/useFocusRing';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

/** A scrolling column that gives up the keyboard's height and lets taps through while it is open. */
export function AuthScreenFrame({ children }: { children: ReactNode }) {
  const column = useCentredColumn(true);
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // On iOS the view pads its bottom by the keyboard's height, elsewhere it shrinks instead. The
  // column style stands after the scroll style, so it wins where both set the same property.
  return (
    <KeyboardAvoidingView
      style={[styles.flex, { backgroundColor: palette.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        contentContainerStyle={[styles.scroll, column]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The header role lets screen readers announce the title as a heading, and tells it apart from a
 * button with the same text.
 */
export function HeaderBand({ title, subtitle }: { title: string; subtitle: string }) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[authStyles.band, { backgroundColor: palette.heroBackground }]}>
      <Text accessibilityRole="header" style={[styles.bandTitle, { color: palette.text }]}>
        {title}
      </Text>
      <Text style={[styles.bandSubtitle, { color: palette.textSecondary }]}>{subtitle}</Text>
    </View>
  );
}

/**
 * Accepts the props of TextInput, so keyboard, autofill and submit settings need no declaration
 * here. The label and the required flag are used up by LabeledField and do not reach the input.
 */
type FieldProps = TextInputProps & { label: string; required?: boolean };

export const LabeledField = forwardRef<TextInput, FieldProps>(function LabeledField(
  { label, required = false, style, onFocus, onBlur, ...inputProps },
  ref,
) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The caller's focus handlers go through the hook instead of staying in inputProps, because
  // focusProps is spread last and would otherwise replace them.
  const { focusProps, ringStyle, inputStyle } = useFocusRing(onFocus, onBlur);
  // A required "Email" is displayed as "Email *", while its accessibility label stays plain
  // "Email". In the style list later entries win: the caller's style can change the basic look, as
  // the code entry does with its wide letters, but the focus ring comes after it.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: palette.text }]}>
        {required ? `${label} ` : label}
        {required ? <Text style={{ color: palette.error }}>*</Text> : null}
      </Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={palette.textMuted}
        style={[
          styles.input,
          {
            borderColor: palette.border,
            color: palette.text,
            backgroundColor: palette.backgroundSecondary,
          },
          inputStyle,
          style,
          ringStyle,
        ]}
        {...inputProps}
        {...focusProps}
      />
    </View>
  );
});

/**
 * Leaves out what the two presets fix themselves; their props are spread last, so a label passed
 * in would replace the preset one.
 */
type KindFieldProps = Omit<FieldProps, 'label' | 'required'>;

/** The required e-mail field of the sign-in and sign-up forms; its "next" key is the caller's. */
export const EmailField = forwardRef<TextInput, KindFieldProps>(function EmailField(props, ref) {
  // A caller can override these defaults, since its props come after them. The "submit" behaviour
  // sends the submit event without blurring the field, so the keyboard stays open while the focus
  // moves on.
  return (
    <LabeledField
      ref={ref}
      label="Email"
      required
      placeholder="Enter your email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType="next"
      submitBehavior="submit"
      {...props}
    />
  );
});

/** The required, masked password field; its "done" key runs the form's action. */
export const PasswordField = forwardRef<TextInput, KindFieldProps>(
  function PasswordField(props, ref) {
    // Sets no submit behaviour, so the field blurs on "done" as single-line inputs do by default.
    // The placeholder and the content type are left to the form, as with "newPassword" in the
    // sign-up.
    return (
      <LabeledField
        ref={ref}
        label="Password"
        required
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        {...props}
      />
    );
  },
);

export function PrimaryButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  /**
   * Blocks presses on this button only. A keyboard key that runs the same action is not affected,
   * so the action needs its own check.
   */
  busy: boolean;
  onPress: () => void;
}) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The explicit accessibility label keeps the button's name while the spinner stands in for the
  // text. Busy outranks pressed for the opacity: 0.7 while busy, 0.85 while pressed, otherwise 1.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.primary,
        { backgroundColor: palette.primary, opacity: busy ? 0.7 : pressed ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={palette.onPrimary} testID="busy-indicator" />
      ) : (
        <Text style={styles.primaryLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Has no disabled state, so it stays usable while a form is busy. The hit slop extends the touch
 * area by 8 units on each side of the small text.
 */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Text style={[styles.link, { color: palette.primary }]}>{label}</Text>
    </Pressable>
  );
}

/** A line of plain text followed by a link, as in "Don't have an account? Sign Up". */
export function LinkLine({
  text,
  link,
  onPress,
}: {
  text: string;
  link: string;
  onPress: () => void;
}) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The row sets no gap, so the space before the link has to be part of the text, as in "Already
  // have an account? ". On narrow screens the link wraps onto the next line.
  return (
    <View style={styles.linkLine}>
      <Text style={[styles.linkLineText, { color: palette.textSecondary }]}>{text}</Text>
      <TextLink label={link} onPress={onPress} />
    </View>
  );
}

/**
 * Contains no theme colours, so it is created once when the module loads; HeaderBand adds the
 * band's colour while rendering.
 */
export const authStyles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, gap: Spacing.md },
  /** The tinted band at the top of every sign-in screen. */
  band: {
    paddingTop: Spacing.xxl + Spacing.lg,
    paddingBottom: Spacing.xl,
    paddingHorizontal: Spacing.lg,
    alignItems: 'center',
    borderBottomLeftRadius: BorderRadius.xl,
    borderBottomRightRadius: BorderRadius.xl,
  },
});

/**
 * A function of the theme because the button's label colour depends on the palette. With flexGrow
 * the scroll content fills the screen when it is short and can still grow beyond it.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    flex: { flex: 1 },
    scroll: { flexGrow: 1, paddingBottom: Spacing.xl },
    bandTitle: { fontFamily: Fonts.bold, fontSize: FontSizes['3xl'], textAlign: 'center' },
    bandSubtitle: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.md,
      marginTop: Spacing.sm,
      textAlign: 'center',
    },
    field: { gap: Spacing.xs },
    label: { fontFamily: Fonts.medium, fontSize: FontSizes.base },
    input: {
      borderWidth: 1,
      borderRadius: BorderRadius.lg,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md - 4,
      fontFamily: Fonts.regular,
      fontSize: FontSizes.md,
    },
    primary: {
      borderRadius: BorderRadius.lg,
      paddingVertical: Spacing.md,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 52,
      marginTop: Spacing.sm,
    },
    primaryLabel: { color: palette.onPrimary, fontFamily: Fonts.bold, fontSize: FontSizes.md },
    link: { fontFamily: Fonts.medium, fontSize: FontSizes.base },
    linkLine: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      flexWrap: 'wrap',
    },
    linkLineText: { fontFamily: Fonts.regular, fontSize: FontSizes.base },
  });
