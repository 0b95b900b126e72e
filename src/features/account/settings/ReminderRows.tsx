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

/**
 * The Notifications switch and the daily reminder's time, kept per learner on the device. Saving
 * never disables them: only the first read does. The web schedules no reminder, so there the
 * row says where it comes instead of offering a switch that would change nothing.
 */
export function ReminderRows() {
  const styles = useThemedStyles(makeStyles);
  const { reminder, toggleNotifications, setReminderTime } = useReminderSettings();
  const shown = reminder ?? DEFAULT_REMINDER;
  const reading = reminder === null;
  return (
    <>
      <SettingsRow Icon={Bell} label="Notifications">
        {REMINDER_ON_THIS_DEVICE ? (
          <PreferenceSwitch
            label="Notifications"
            value={shown.enabled}
            disabled={reading}
            onToggle={toggleNotifications}
          />
        ) : (
          <Text style={styles.value}>On the phone app</Text>
        )}
      </SettingsRow>
      <SettingsRow Icon={Clock} label="Reminder time">
        <TimeField
          label="Reminder time"
          hour={shown.hour}
          minute={shown.minute}
          disabled={reading || !shown.enabled}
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
    value: { fontFamily: Fonts.regular, fontSize: FontSizes.base, color: palette.textSecondary },
    note: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.sm,
      color: palette.textSecondary,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
    },
  });
