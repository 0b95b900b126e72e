import { runsInPreviewHost } from '@/shared/device/previewHost';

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

/**
 * Push registration, then the daily reminder as the learner last set it; a failure is logged
 * and start-up goes on.
 */
export async function setupNotifications(): Promise<void> {
  if (runsInPreviewHost()) return;
  try {
    const reminder = await loadReminderSettings();
    setNotificationsPresented(reminder.enabled);
    await registerForPushNotificationsAsync();
    await scheduleRecurringNotifications(reminder);
  } catch (error) {
    console.error('Error setting up notifications:', error);
  }
}

/**
 * Settings' change: the reminder is rescheduled (or only cancelled when off), local
 * notifications are presented or not, and the choice is kept for the next start. A failure to
 * reschedule reaches the caller, and nothing is kept.
 */
export async function applyReminderSettings(reminder: ReminderSettings): Promise<void> {
  if (!runsInPreviewHost()) await scheduleRecurringNotifications(reminder);
  setNotificationsPresented(reminder.enabled);
  await saveReminderSettings(reminder);
}
