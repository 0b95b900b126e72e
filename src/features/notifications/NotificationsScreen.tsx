/*
 * Shows a top bar with a back arrow above the list of received messages, or the empty state when
 * there are none. The hook supplies display-ready rows, the moment their ages are counted to and
 * the back action; this component adds the layout, the safe-area padding and the centred column.
 * Rows are already sorted and carry unique keys, so the list uses them as they are.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { ArrowLeft } from '@/shared/widgets/icons';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

import { EmptyInbox } from './EmptyInbox';
import { NotificationRow } from './NotificationRow';
import { useNotificationsScreen } from './useNotificationsScreen';

/** The inbox of messages the app has received, newest first. */
export function NotificationsScreen() {
  const column = useCentredColumn();
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // One now serves every row and moves only when the inbox is read again on focus, so the ages do
  // not tick while the screen stays open.
  const { rows, now, onBackPress } = useNotificationsScreen();

  // The top inset pads the whole screen, whereas the bottom inset goes inside the scrolling
  // content, so rows can scroll under the bottom edge and the last one still comes to rest above
  // it.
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
          column,
          rows.length === 0 && styles.emptyContent,
          { paddingBottom: insets.bottom + Spacing.lg },
        ]}
        ListEmptyComponent={<EmptyInbox />}
      />
    </View>
  );
}

/**
 * The emptyContent style is applied only with no rows: it stretches the content container to the
 * list's height, without which the empty state would sit at the top instead of in the middle.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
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
    pressed: { opacity: 0.7 },
    emptyContent: { flexGrow: 1 },
  });
