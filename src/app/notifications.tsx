import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ageText, type InboxRow } from '@/features/notifications/inboxDisplay';
import { useNotificationsScreen } from '@/features/notifications/useNotificationsScreen';
import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { ArrowLeft, Bell } from '@/shared/widgets/icons';

const palette = Colors.light;

export default function Notifications() {
  const insets = useSafeAreaInsets();
  const { rows, now, onBackPress } = useNotificationsScreen();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={onBackPress}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <ArrowLeft size={24} color={palette.text} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Notifications
        </Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <NotificationRow row={item} now={now} />}
        contentContainerStyle={[
          rows.length === 0 && styles.emptyContent,
          { paddingBottom: insets.bottom + Spacing.lg },
        ]}
        ListEmptyComponent={<EmptyInbox />}
      />
    </View>
  );
}

// Rows answer a press with feedback only: the inbox is a record, not a set of links.
function NotificationRow({ row, now }: { row: InboxRow; now: number }) {
  const age = ageText(row.time, now);
  const state = row.read ? 'Read' : 'Unread';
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

function EmptyInbox() {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md - 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    backgroundColor: palette.background,
  },
  back: { padding: Spacing.xs },
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.xl, color: palette.text },
  row: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md - 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  unreadRow: { backgroundColor: '#EFF6FF' },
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
  emptyContent: { flexGrow: 1 },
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
