import { runsInPreviewHost } from '@/shared/device/previewHost';

import { registerForPushNotificationsAsync, scheduleRecurringNotifications } from './push';

/** Push registration, then the daily reminder; a failure is logged and start-up goes on. */
export async function setupNotifications(): Promise<void> {
  if (runsInPreviewHost()) return;
  try {
    await registerForPushNotificationsAsync();
    await scheduleRecurringNotifications();
  } catch (error) {
    console.error('Error setting up notifications:', error);
  }
}
