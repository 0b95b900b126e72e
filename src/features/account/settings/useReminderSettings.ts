import { useCallback, useEffect, useRef, useState } from 'react';

import {
  loadReminderSettings,
  type ReminderSettings,
} from '@/shared/notifications/reminderSettings';
import { applyReminderSettings } from '@/shared/notifications/setup';
import { ToastService } from '@/shared/widgets/ToastService';

const CHANGE_FAILED = 'Could not change the daily reminder. Please try again.';

/**
 * The daily reminder as the device keeps it (null while it is read), and the two changes
 * Settings offers. A change shows at once and is taken back, with an error toast, when the
 * reminder could not be rescheduled; the success toast follows only a change that took.
 */
export function useReminderSettings() {
  const [reminder, setReminder] = useState<ReminderSettings | null>(null);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void loadReminderSettings().then((stored) => {
      if (live.current) setReminder(stored);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const change = useCallback(
    async (next: ReminderSettings, success?: string) => {
      if (!reminder || busy) return;
      const before = reminder;
      setReminder(next);
      setBusy(true);
      try {
        await applyReminderSettings(next);
        if (success) ToastService.show('success', success);
      } catch (error) {
        console.error('Error changing the daily reminder:', error);
        if (live.current) setReminder(before);
        ToastService.show('error', 'Error', CHANGE_FAILED);
      } finally {
        if (live.current) setBusy(false);
      }
    },
    [reminder, busy],
  );

  const toggleNotifications = useCallback(() => {
    if (!reminder) return;
    const enabled = !reminder.enabled;
    void change(
      { ...reminder, enabled },
      enabled ? 'Notifications enabled' : 'Notifications disabled',
    );
  }, [reminder, change]);

  const setReminderTime = useCallback(
    (time: { hour: number; minute: number }) => {
      if (reminder) void change({ ...reminder, ...time });
    },
    [reminder, change],
  );

  return { reminder, busy, toggleNotifications, setReminderTime };
}
