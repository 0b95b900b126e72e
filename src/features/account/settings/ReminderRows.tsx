/*
 * Shows the daily reminder as two settings rows and passes edits to useReminderSettings, which
 * holds the state and takes a failed change back. Nothing is kept here, so the switch and the time
 * field show whatever the hook returns.
 */
import { StyleSheet, Text } from 'react-native';

import { TimeField } from '@/shared/device/TimeField';
import { DEFAULT_REMINDER } from '@/shared/notifications/reminderSettings';
import { REMINDER_ON_THIS_DEVICE } from '@/shared/notifications/push';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import type { Theme } from '@/shared/theme/theme';
import { Bell, Clock } from '@/shared/widgets/icons';

import { PreferenceSwitch } from './PreferenceSwitch';
import { SettingsRow } from './SettingsRow';
import { useReminderSettings } from './useReminderSettings';

/** The Notifications switch and the daily reminder's time, both kept on the device. */
export function ReminderRows() {
  const styles = useThemedStyles(makeStyles);
  const { reminder, busy, toggleNotifications, setReminderTime } = useReminderSettings();
  // Until the stored reminder is read, reminder is null and the defaults fill the rows, so the
  // layout is there from the first render.
  const shown = reminder ?? DEFAULT_REMINDER;
  // Locks both controls during the first read and while a change is being applied, since the hook
  // drops edits made then. Once reminder is loaded and busy is false this is false, yet the time
  // field stays locked as long as enabled is false.
  const waiting = reminder === null || busy;
  return (
    <>
      <SettingsRow Icon={Bell} label="Notifications">
        <PreferenceSwitch
          label="Notifications"
          value={shown.enabled}
          disabled={waiting}
          onToggle={toggleNotifications}
        />
      </SettingsRow>
      <SettingsRow Icon={Clock} label="Reminder time">
        <TimeField
          label="Reminder time"
          hour={shown.hour}
          minute={shown.minute}
          disabled={waiting || !shown.enabled}
          onChange={setReminderTime}
        />
      </SettingsRow>
      {REMINDER_ON_THIS_DEVICE ? null : (
        <Text style={styles.note}>The daily reminder comes on the phone app.</Text>
      )}
    </>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    note: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.sm,
      color: palette.textSecondary,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
    },
  });
