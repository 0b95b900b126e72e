import { focusManager, onlineManager } from '@tanstack/react-query';

import { readOnline, watchOnline } from '@/shared/device/network';

import { watchAppFocus } from './appFocus';

/**
 * Tells the query layer what the device knows: whether it is online (queries and the outbox ask
 * again when the network returns) and whether the app is in front (stale queries ask again when
 * it comes back). Returns the way to stop.
 */
export function connectQueryManagers(): () => void {
  onlineManager.setEventListener((setOnline) => {
    let heard = false;
    const stop = watchOnline((online) => {
      heard = true;
      setOnline(online);
    });
    // A change heard while the first reading is under way is newer than that reading.
    void readOnline().then((online) => {
      if (!heard) setOnline(online);
    });
    return stop;
  });
  const stopFocus = watchAppFocus((focused) => focusManager.setFocused(focused));
  return () => {
    onlineManager.setEventListener(() => undefined);
    stopFocus();
  };
}
