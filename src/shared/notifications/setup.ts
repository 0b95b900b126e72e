import { runsInPreviewHost } from '@/shared/device/previewHost';
import { currentLearner, onLearnerChange } from '@/shared/session/learnerChange';

import {
  registerForPushNotificationsAsync,
  scheduleRecurringNotifications,
  setNotificationsPresented,
} from './push';
import {
  loadReminderSettings,
  saveReminderSettings,
  type ReminderSettings,
} from './reminderSettings';

let followingLearners = false;

/** The reminder follows whoever signs in next: their own settings, never the one before's. */
function followLearners(): void {
  if (followingLearners) return;
  followingLearners = true;
  onLearnerChange(({ next }) => {
    void loadReminderSettings(next)
      .then(async (reminder) => {
        setNotificationsPresented(reminder.enabled);
        await scheduleRecurringNotifications(reminder);
      })
      .catch((error: unknown) => console.error('Error changing the daily reminder:', error));
  });
}

/**
 * Push registration, then the daily reminder as the signed-in learner last set it; a failure is
 * logged and start-up goes on.
 */
export async function setupNotifications(
  learner: string | null = currentLearner() ?? null,
): Promise<void> {
  if (runsInPreviewHost()) return;
  followLearners();
  try {
    const reminder = await loadReminderSettings(learner);
    setNotificationsPresented(reminder.enabled);
    await registerForPushNotificationsAsync();
    await scheduleRecurringNotifications(reminder);
  } catch (error) {
    console.error('Error setting up notifications:', error);
  }
}

/**
 * Settings' change: the reminder is rescheduled (or only cancelled when off), local
 * notifications are presented or not, and the learner's choice is kept for their next start. A failure to
 * reschedule reaches the caller, and nothing is kept.
 */
export async function applyReminderSettings(
  learner: string | null,
  reminder: ReminderSettings,
): Promise<void> {
  if (!runsInPreviewHost()) await scheduleRecurringNotifications(reminder);
  setNotificationsPresented(reminder.enabled);
  await saveReminderSettings(learner, reminder);
}
