/*
 * Draws the form that a Google sign-in or sign-up screen fills with its own texts, and opens the
 * other auth screens from it. The Google flow itself belongs to the caller: a press is passed on
 * through onGooglePress, and busy comes back to disable the button and put a spinner in place of
 * its label. The return path is read from the route here and added to both navigation targets, so
 * it is not lost when the learner changes screens.
 */
import { type Href, useRouter } from 'expo-router';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Fonts } from '@/shared/theme/fonts';
import { NamedPicture } from '@/shared/widgets/NamedPicture';

import {
  AuthScreenFrame,
  authStyles,
  LinkLine,
  PrimaryButton,
} from '@/features/auth/form/AuthFormParts';
import { useReturnPath, withReturn } from '@/features/auth/form/returnPath';

export type GoogleEntryTexts = {
  headerLine: string;
  tagline: string;
  title: string;
  subtitle: string;
  emailButton: string;
  /**
   * A string is needed here and in linkTarget for the return path to be carried, because
   * withReturn hands an object target back unchanged.
   */
  emailTarget: Href;
  linkText: string;
  link: string;
  linkTarget: Href;
  footNotice: string;
};

/** The shared form of the Google sign-in and sign-up screens. */
export function GoogleEntryScreen({
  texts,
  busy,
  onGooglePress,
}: {
  texts: GoogleEntryTexts;
  /**
   * Disables the Google button once it has been drawn; a press that comes before that is dropped
   * by the caller's useBusyAction.
   */
  busy: boolean;
  onGooglePress: () => void;
}) {
  const { authColors, palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // Null when there is no path to follow, and then the links push the bare target, such as
  // '/(auth)/register'. With '/course/c1' they push that pathname together with params that hold
  // returnTo.
  const returnTo = useReturnPath();
  // The "G" is decoration, so it is hidden from screen readers by one prop each for iOS, Android
  // and the web. On the phones the fixed label keeps the button's name while the spinner has
  // replaced its text. The e-mail button gets a constant false for busy because its press only
  // navigates.
  return (
    <AuthScreenFrame>
      <View style={[authStyles.band, { backgroundColor: palette.heroBackground }]}>
        <Text style={[styles.headerLine, { color: palette.textSecondary }]}>
          {texts.headerLine}
        </Text>
        <NamedPicture
          source={require('@assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          label="Vorelune Vuvav"
        />
        <Text style={[styles.tagline, { color: palette.textSecondary }]}>{texts.tagline}</Text>
      </View>

      <View style={styles.body}>
        <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
          {texts.title}
        </Text>
        <Text style={[styles.subtitle, { color: palette.textSecondary }]}>{texts.subtitle}</Text>

        <Pressable
          accessibilityRole="button"
          // On the web the button is named by its text: a label there would leave out the "G" mark.
          accessibilityLabel={Platform.OS === 'web' ? undefined : 'Continue with Google'}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onGooglePress}
          style={({ pressed }) => [styles.google, { opacity: pressed ? 0.85 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator
              size="small"
              color={authColors.googleBusyIndicator}
              testID="busy-indicator"
            />
          ) : (
            <View style={styles.googleContent}>
              <Text
                style={styles.googleMark}
                accessibilityElementsHidden
                importantForAccessibility="no"
                aria-hidden
              >
                G
              </Text>
              <Text style={styles.googleLabel}>Continue with Google</Text>
            </View>
          )}
        </Pressable>

        <View style={styles.divider}>
          <View style={[styles.rule, { backgroundColor: palette.border }]} />
          <Text style={[styles.or, { color: palette.textMuted }]}>or</Text>
          <View style={[styles.rule, { backgroundColor: palette.border }]} />
        </View>

        <PrimaryButton
          label={texts.emailButton}
          busy={false}
          onPress={() => router.push(withReturn(texts.emailTarget, returnTo))}
        />

        <LinkLine
          text={texts.linkText}
          link={texts.link}
          onPress={() => router.push(withReturn(texts.linkTarget, returnTo))}
        />

        <Text style={[styles.foot, { color: palette.textMuted }]}>{texts.footNotice}</Text>
      </View>
    </AuthScreenFrame>
  );
}

/**
 * Only the Google button, its mark and its label take their colours from the theme here; the other
 * texts and the divider rules get theirs inline from the palette. The minimum height of 52 applies
 * to the Google button with either content, so the small spinner cannot shrink it below that. The
 * two rules have flex 1 and share the width left over by the "or" between them.
 */
const makeStyles = ({ authColors, palette }: Theme) =>
  StyleSheet.create({
    headerLine: { fontFamily: Fonts.medium, fontSize: FontSizes.lg },
    logo: { width: 200, height: 64, marginVertical: Spacing.md },
    tagline: { fontFamily: Fonts.regular, fontSize: FontSizes.base, textAlign: 'center' },
    body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl, gap: Spacing.md },
    title: { fontFamily: Fonts.bold, fontSize: FontSizes['2xl'], textAlign: 'center' },
    subtitle: { fontFamily: Fonts.regular, fontSize: FontSizes.base, textAlign: 'center' },
    google: {
      backgroundColor: palette.background,
      borderWidth: 1,
      borderColor: palette.borderStrong,
      borderRadius: BorderRadius.lg,
      minHeight: 52,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: Spacing.sm,
    },
    googleContent: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    googleMark: { fontFamily: Fonts.bold, fontSize: FontSizes.lg, color: authColors.googleMark },
    googleLabel: { fontFamily: Fonts.medium, fontSize: FontSizes.md, color: palette.text },
    divider: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    rule: { flex: 1, height: StyleSheet.hairlineWidth },
    or: { fontFamily: Fonts.regular, fontSize: FontSizes.base },
    foot: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.xs,
      textAlign: 'center',
      marginTop: Spacing.lg,
    },
  });
