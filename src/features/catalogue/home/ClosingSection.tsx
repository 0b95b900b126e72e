/*
 * Draws a coloured panel with a title, a line of text and one button, whose press is passed to the
 * parent through onBrowse. It keeps no state and knows no route, so where the button leads is
 * decided by whoever renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';

import { makeHomeStyles } from './homeStyles';

/** The dark panel at the foot of Home, leading to the courses tab. */
export function ClosingSection({ onBrowse }: { onBrowse: () => void }) {
  // Only the pressed look is taken from the shared home styles; the layout and colours of the
  // panel are its own.
  const homeStyles = useThemedStyles(makeHomeStyles);
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.closing}>
      <Text style={styles.closingTitle}>Ready to start learning?</Text>
      <Text style={styles.closingText}>
        Join thousands of students and start your journey today.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Browse All Courses"
        onPress={onBrowse}
        style={({ pressed }) => [styles.closingButton, pressed && homeStyles.pressed]}
      >
        <Text style={styles.closingButtonText}>Browse All Courses</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel has its own colours in catalogueColors, apart from the palette, so its text and
 * background must be changed together to stay readable. The button has a minimum height, not a
 * fixed one, so it can grow when the reader's text size is large.
 */
const makeStyles = ({ catalogueColors, palette }: Theme) =>
  StyleSheet.create({
    closing: {
      marginHorizontal: Spacing.md,
      marginTop: Spacing.xl,
      padding: Spacing.lg,
      borderRadius: 20,
      backgroundColor: catalogueColors.closingPanel,
    },
    closingTitle: {
      color: catalogueColors.closingTitle,
      fontSize: FontSizes.xl,
      fontFamily: Fonts.bold,
      marginBottom: Spacing.sm,
    },
    closingText: {
      color: catalogueColors.closingText,
      fontSize: FontSizes.base,
      fontFamily: Fonts.regular,
      lineHeight: 20,
      marginBottom: Spacing.lg,
    },
    closingButton: {
      backgroundColor: palette.primary,
      borderRadius: BorderRadius.lg,
      minHeight: 50,
      paddingVertical: Spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closingButtonText: {
      color: palette.onPrimary,
      fontSize: FontSizes.md,
      fontFamily: Fonts.bold,
    },
  });
