/*
 * Draws a centred block that asks the user to do one thing. It keeps no state: a press goes
 * straight to the caller's handler. The title and text take their colours inline from the palette,
 * while the button's come from the style sheet that makeStyles builds from the same theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';

import { headingProps, type HeadingLevel } from './semantics';

/** A centred invitation: an optional picture, a title, a line of text and one blue button. */
export function CallToAction({
  picture,
  title,
  text,
  actionLabel,
  onAction,
  level = 1,
}: {
  /**
   * When left out, nothing is drawn in its place and the title leads the block.
   */
  picture?: ReactNode;
  title: string;
  text: string;
  /**
   * Both the visible label and the name a screen reader announces, so the two cannot differ.
   */
  actionLabel: string;
  onAction: () => void;
  /** 1 where it stands for the whole screen, lower under the screen's own title. */
  level?: HeadingLevel;
}) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centred}>
      {picture}
      <Text {...headingProps(level)} style={[styles.title, { color: palette.text }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: palette.textSecondary }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex of 1 on the outer view lets the block centre vertically in whatever height its parent
 * gives. The button's vertical padding works out at 16 - 2 = 14.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
    title: {
      fontFamily: Fonts.bold,
      fontSize: FontSizes['2xl'],
      textAlign: 'center',
      marginBottom: Spacing.sm,
    },
    text: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.md,
      textAlign: 'center',
      lineHeight: 22,
      marginBottom: Spacing.lg,
      maxWidth: 320,
    },
    button: {
      backgroundColor: palette.primary,
      borderRadius: BorderRadius.lg,
      paddingVertical: Spacing.md - 2,
      paddingHorizontal: Spacing.xl,
    },
    pressed: { opacity: 0.85 },
    buttonText: { color: palette.onPrimary, fontFamily: Fonts.bold, fontSize: FontSizes.md },
  });
