/*
 * Draws one inbox entry: title and age on the top line, with the message below when there is one.
 * The row arrives already cleaned up by inboxRows, so its texts are strings and only its time may
 * be null. The age is counted to the now passed in, not to a clock read here, so rows given the
 * same value agree with each other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';

import { ageText, type InboxRow } from './inboxDisplay';

// Rows answer a press with feedback only: the inbox is a record, not a set of links.
export function NotificationRow({ row, now }: { row: InboxRow; now: number }) {
  const styles = useThemedStyles(makeStyles);
  // An entry without a readable time gives an empty string here, which the label below leaves out.
  const age = ageText(row.time, now);
  const state = row.read ? 'Read' : 'Unread';
  // The label joins only the parts that hold text: an unread "Newer" aged "3 hours ago" with no
  // message reads "Unread: Newer, 3 hours ago", without a trailing comma. It also puts the read
  // state into words, which sighted users get from the tint and the title's weight.
  return (
    <Pressable
      accessibilityRole="text"
      accessibilityLabel={[`${state}: ${row.title}`, age, row.message].filter(Boolean).join(', ')}
      testID="notification-row"
      style={({ pressed }) => [
        styles.row,
        row.read ? styles.readRow : styles.unreadRow,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.rowTop}>
        <Text style={[styles.rowTitle, row.read ? styles.readTitle : styles.unreadTitle]}>
          {row.title}
        </Text>
        <Text style={styles.age}>{age}</Text>
      </View>
      {row.message ? <Text style={styles.message}>{row.message}</Text> : null}
    </Pressable>
  );
}

/**
 * Read state changes three things: background, title font and title colour. The title's flex: 1
 * lets a long title wrap beside the age instead of pushing it off the row.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md - 2,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.border,
    },
    unreadRow: { backgroundColor: palette.primaryTint },
    readRow: { backgroundColor: palette.background },
    rowTop: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
    rowTitle: { flex: 1, fontSize: FontSizes.md },
    unreadTitle: { fontFamily: Fonts.bold, color: palette.text },
    readTitle: { fontFamily: Fonts.medium, color: palette.textSecondary },
    age: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.sm,
      color: palette.textMuted,
      marginTop: 2,
    },
    message: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.base,
      color: palette.textSecondary,
      marginTop: Spacing.xs,
      lineHeight: 20,
    },
    pressed: { opacity: 0.7 },
  });
