/*
 * Draws a rounded button styled like a search field. It holds no text or state of its own: a tap
 * only calls onPress, and the caller decides where that leads.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Search } from '@/shared/widgets/icons';

import { makeHomeStyles } from './homeStyles';

/** Looks like a search field; a tap opens the courses tab with the real field focused. */
export function SearchPrompt({ onPress }: { onPress: () => void }) {
  const { palette } = useTheme();
  const homeStyles = useThemedStyles(makeHomeStyles);
  const styles = useThemedStyles(makeStyles);
  // The prompt's wording appears twice, as the spoken label and as the visible text, so change
  // both together. While not pressed, the style list ends in false, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="What do you want to learn today?"
      onPress={onPress}
      style={({ pressed }) => [styles.searchPrompt, pressed && homeStyles.pressed]}
    >
      <Search size={20} color={palette.textMuted} />
      <Text style={styles.searchPromptText}>What do you want to learn today?</Text>
    </Pressable>
  );
}

/**
 * A minimum height with vertical padding, not a fixed height, lets the prompt grow when the
 * reader's text size is large.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    searchPrompt: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm + 4,
      marginHorizontal: Spacing.md,
      marginTop: Spacing.lg,
      minHeight: 52,
      paddingVertical: Spacing.sm,
      paddingHorizontal: Spacing.md,
      borderRadius: BorderRadius.full,
      backgroundColor: palette.backgroundSecondary,
      borderWidth: 1,
      borderColor: palette.border,
    },
    searchPromptText: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.regular,
      color: palette.textMuted,
    },
  });
