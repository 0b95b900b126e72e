import { parseReminderTime, reminderTimeText } from '@/shared/notifications/reminderSettings';
import { useTheme } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes } from '@/shared/theme/scales';

import type { TimeFieldProps } from './timeField';

// The picker package has no web part: the browser's own time input does the job, with its
// keyboard entry and its own clock pop-up.
export function TimeField({ label, hour, minute, disabled, onChange }: TimeFieldProps) {
  const { palette } = useTheme();
  return (
    <input
      type="time"
      aria-label={label}
      value={reminderTimeText({ hour, minute })}
      disabled={disabled}
      onChange={(event) => {
        const time = parseReminderTime(event.currentTarget.value);
        if (time) onChange(time);
      }}
      style={{
        fontFamily: Fonts.medium,
        fontSize: FontSizes.base,
        color: palette.primary,
        backgroundColor: palette.primarySoft,
        border: 0,
        borderRadius: BorderRadius.md,
        padding: '6px 10px',
      }}
    />
  );
}
