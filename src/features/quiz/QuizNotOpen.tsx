/*
 * Fills the screen with a notice that the quiz is not open, the reason passed in, and one button
 * back. It decides nothing itself: the caller chooses when to show it, supplies the wording and
 * handles the navigation in onBack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';

import { QuizButton } from './QuizButton';

/** Said before the start, so nobody answers a quiz the platform would not take. */
export function QuizNotOpen({ reason, onBack }: { reason: string; onBack(): void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        The quiz is not open yet
      </Text>
      <Text style={styles.reason}>{reason}</Text>
      <QuizButton label="Back to Course" onPress={onBack} style={styles.button} />
    </View>
  );
}

/**
 * The screen centres its children at their own width, so the button needs its own stretch to grow
 * wide. The limit of 420 keeps both the reason and the button from spreading across a large
 * display.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.md,
      padding: Spacing.lg,
      backgroundColor: palette.background,
    },
    title: { fontSize: FontSizes.xl, fontFamily: Fonts.bold, color: palette.text },
    reason: {
      fontSize: FontSizes.md,
      fontFamily: Fonts.regular,
      color: palette.textBody,
      textAlign: 'center',
      maxWidth: 420,
    },
    button: { alignSelf: 'stretch', maxWidth: 420, backgroundColor: palette.primary },
  });
