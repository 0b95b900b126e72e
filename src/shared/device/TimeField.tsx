/*
 * Shows a time of day and reports a newly picked one as an hour and a minute. The picker works on
 * Date values, so the props become a Date on the way in and the picked Date is cut back to two
 * numbers on the way out. iOS renders the picker itself; otherwise a pressable text opens the
 * Android dialog. The component holds no state, so the parent must pass the new time back for it
 * to show.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { reminderTimeText } from '@/shared/notifications/reminderSettings';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import type { Theme } from '@/shared/theme/theme';

import type { TimeFieldProps } from './timeField';

/**
 * Puts the time on today's date in the local zone, the same zone that pick reads back; the day
 * itself is never reported.
 */
function dateAt(hour: number, minute: number): Date {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** The system's time picker: a dialog on Android, the compact inline picker on iOS. */
export function TimeField({ label, hour, minute, disabled, onChange }: TimeFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const value = dateAt(hour, minute);
  const pick = (date: Date) => onChange({ hour: date.getHours(), minute: date.getMinutes() });
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        accessibilityLabel={label}
        value={value}
        mode="time"
        display="compact"
        disabled={disabled}
        onValueChange={(_event, date) => pick(date)}
      />
    );
  }
  // The spoken label carries the time as well, because it stands in for the text inside.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${reminderTimeText({ hour, minute })}`}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={() =>
        DateTimePickerAndroid.open({
          value,
          mode: 'time',
          is24Hour: true,
          onValueChange: (_event, date) => pick(date),
        })
      }
      style={({ pressed }) => [styles.field, pressed && styles.pressed, disabled && styles.off]}
    >
      <Text style={styles.text}>{reminderTimeText({ hour, minute })}</Text>
    </Pressable>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    field: {
      paddingHorizontal: Spacing.sm + 4,
      paddingVertical: Spacing.xs + 2,
      borderRadius: BorderRadius.md,
      backgroundColor: palette.primarySoft,
    },
    pressed: { opacity: 0.8 },
    off: { opacity: 0.5 },
    text: { fontFamily: Fonts.medium, fontSize: FontSizes.base, color: palette.primary },
  });
