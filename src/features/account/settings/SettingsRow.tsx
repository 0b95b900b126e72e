import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { ChevronRight, type LucideIcon } from '@/shared/widgets/icons';

/** A settings row; with `onPress` it is a button with a chevron, otherwise it shows its child. */
export function SettingsRow({
  Icon,
  label,
  onPress,
  last = false,
  children,
}: {
  Icon: LucideIcon;
  label: string;
  onPress?: () => void;
  /**
   * Leaves out the hairline below, for the row that ends a group.
   */
  last?: boolean;
  /**
   * Shown only without onPress; a row given both draws the chevron and drops the child.
   */
  children?: ReactNode;
}) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const rowStyle = [
    styles.row,
    !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  ];
  const content = (
    <>
      <View style={styles.iconWell}>
        <Icon size={20} color={palette.primary} />
      </View>
      <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
      {onPress ? <ChevronRight size={20} color={palette.textMuted} /> : children}
    </>
  );
  // Both hooks have run by now, so returning early can't change their order between renders.
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    // A control too wide for the row (narrow window, large text) moves under the label.
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      minHeight: 56,
      columnGap: Spacing.md - 4,
      rowGap: Spacing.sm,
      paddingVertical: Spacing.sm - 2,
    },
    iconWell: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: palette.primarySoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Sized by its words, so a row whose control no longer fits beside them wraps instead of
    // breaking a word.
    label: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 'auto',
      minWidth: 96,
      fontFamily: Fonts.medium,
      fontSize: FontSizes.md,
    },
    pressed: { opacity: 0.7 },
  });
