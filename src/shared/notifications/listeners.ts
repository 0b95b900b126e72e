import * as Notifications from 'expo-notifications';

import type { DeliveredNotification } from './inboxEntry';

/**
 * Calls `onNotification` for every notification received while the app runs and for every one
 * the learner taps; the returned function removes both listeners.
 */
export function listenForNotifications(
  onNotification: (notification: DeliveredNotification) => void,
): () => void {
  const received = Notifications.addNotificationReceivedListener((notification) =>
    onNotification(notification),
  );
  const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
    onNotification(response.notification),
  );
  return () => {
    received.remove();
    tapped.remove();
  };
}
