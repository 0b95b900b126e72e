import { useCallback, useEffect, useRef, useState } from 'react';

import {
  loadReminderSettings,
  type ReminderSettings,
} from '@/shared/notifications/reminderSettings';
import { applyReminderSettings } from '@/shared/notifications/setup';
import { useAuthService } from '@/shared/session/AuthService';
import { ToastService } from '@/shared/widgets/ToastService';

const CHANGE_FAILED = 'Could not change the daily reminder. Please try again.';

type Shown = { learner: string | null; reminder: ReminderSettings };

/**
 * The signed-in learner's daily reminder as the device keeps it (null while it is read), and the
 * two changes Settings offers. A change shows at once and the controls stay in the learner's
 * hands: changes made while one is saved wait, and only the latest is saved next. A change the
 * reminder could not be rescheduled for is taken back, with an error toast; switching the
 * reminder on or off is confirmed once it took.
 */
export function useReminderSettings() {
  const { user } = useAuthService();
  const learner = user?.id ?? null;
  const [shown, setShown] = useState<Shown | null>(null);
  // What took last, what the learner wants now, and whether a save runs, for this learner.
  const applied = useRef<Shown | null>(null);
  const wanted = useRef<Shown | null>(null);
  const saving = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void loadReminderSettings(learner).then((reminder) => {
      if (!live.current) return;
      const loaded = { learner, reminder };
      applied.current = loaded;
      wanted.current = loaded;
      setShown(loaded);
    });
    return () => {
      live.current = false;
    };
  }, [learner]);

  const saveLatest = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      for (let next = wanted.current; next && next !== applied.current; next = wanted.current) {
        const before = applied.current;
        if (!before || before.learner !== next.learner) return;
        try {
          await applyReminderSettings(next.learner, next.reminder);
          applied.current = next;
          if (before.reminder.enabled !== next.reminder.enabled) {
            const word = next.reminder.enabled ? 'enabled' : 'disabled';
            ToastService.show('success', `Notifications ${word}`);
          }
        } catch (error) {
          console.error('Error changing the daily reminder:', error);
          wanted.current = before;
          if (live.current) setShown(before);
          ToastService.show('error', 'Error', CHANGE_FAILED);
        }
      }
    } finally {
      saving.current = false;
    }
  }, []);

  const change = useCallback(
    (edit: (current: ReminderSettings) => ReminderSettings) => {
      const current = wanted.current;
      if (!current || current.learner !== learner) return;
      const next = { learner, reminder: edit(current.reminder) };
      wanted.current = next;
      setShown(next);
      void saveLatest();
    },
    [learner, saveLatest],
  );

  const toggleNotifications = useCallback(
    () => change((current) => ({ ...current, enabled: !current.enabled })),
    [change],
  );
  const setReminderTime = useCallback(
    (time: { hour: number; minute: number }) => change((current) => ({ ...current, ...time })),
    [change],
  );

  const reminder = shown?.learner === learner ? shown.reminder : null;
  return { reminder, toggleNotifications, setReminderTime };
}
