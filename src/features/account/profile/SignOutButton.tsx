/*
 * Draws a button with an icon and a label and reports a tap through onPress. It does no signing
 * out itself: the caller supplies the handler, and no confirmation is asked for here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { LogOut } from '@/shared/widgets/icons';

/** The red button at the foot of the profile. */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  // The icon takes its colour as a prop, so signOutLabel is read here as well as in makeStyles;
  // change both together to keep icon and text alike.
  const { accountColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign Out"
      onPress={onPress}
      style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
    >
      <LogOut size={20} color={accountColors.signOutLabel} />
      <Text style={styles.signOutText}>Sign Out</Text>
    </Pressable>
  );
}

/**
 * A function of the theme instead of a fixed sheet, because the fill and label colours come from
 * accountColors.
 */
const makeStyles = ({ accountColors }: Theme) =>
  StyleSheet.create({
    pressed: { opacity: 0.85 },
    signOut: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.sm,
      backgroundColor: accountColors.signOutFill,
      borderRadius: BorderRadius.lg,
      paddingVertical: Spacing.md - 2,
      marginHorizontal: Spacing.md,
      marginTop: Spacing.xl,
    },
    signOutText: {
      color: accountColors.signOutLabel,
      fontFamily: Fonts.bold,
      fontSize: FontSizes.md,
    },
  });
