/*
 * Draws a centred bell, a title and a line of text for an inbox with no rows. It takes no props
 * and holds no state; its colours come from the current theme, partly through the palette and
 * partly through the themed styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { Bell } from '@/shared/widgets/icons';

/** Stands in for the list when the inbox holds nothing readable. */
export function EmptyInbox() {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Bell size={40} color={palette.textMuted} />
      </View>
      <Text style={styles.emptyTitle}>No notifications yet</Text>
      <Text style={styles.emptyText}>{"We'll notify you when there's something new for you."}</Text>
    </View>
  );
}

/**
 * The flex: 1 centres the content only if the parent has height to give, which the notifications
 * list provides by letting its content container grow when there are no rows. The icon's radius of
 * 44 is half of its 88 side, which makes the square a circle; change them together.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
    emptyIcon: {
      width: 88,
      height: 88,
      borderRadius: 44,
      backgroundColor: palette.borderLight,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: Spacing.md,
    },
    emptyTitle: {
      fontFamily: Fonts.bold,
      fontSize: FontSizes.lg,
      color: palette.text,
      marginBottom: Spacing.sm,
    },
    emptyText: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.base,
      color: palette.textSecondary,
      textAlign: 'center',
    },
  });
