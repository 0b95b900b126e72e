import { useEffect } from 'react';

import { addNotification } from './inbox';
import { inboxItemFrom } from './inboxEntry';
import { listenForNotifications } from './listeners';
import { setupNotifications } from './setup';

/**
 * For as long as the root is shown: sets up push and the reminder once, in the background, and
 * copies every received or tapped notification into the inbox.
 */
export function useInboxListeners(): void {
  useEffect(() => {
    void setupNotifications();
    return listenForNotifications((notification) => {
      void addNotification(inboxItemFrom(notification));
    });
  }, []);
}
