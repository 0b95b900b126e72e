import type { DeliveredNotification } from './inboxEntry';
import { listenOnPage } from './pageNotifications';

// The web has no tray to tap, so only notifications shown while the page is open arrive.
export function listenForNotifications(
  onNotification: (notification: DeliveredNotification) => void,
): () => void {
  return listenOnPage(onNotification);
}
