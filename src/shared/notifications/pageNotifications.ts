import type { DeliveredNotification } from './inboxEntry';

// The web has no notification tray: a notification shown while the page is open is handed
// straight to the page's own listeners, as a phone hands it to the received listener.
type Listener = (notification: DeliveredNotification) => void;

const listeners = new Set<Listener>();
let counter = 0;

export function listenOnPage(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function presentOnPage(content: { title: string; body: string; data?: unknown }): void {
  counter += 1;
  const notification: DeliveredNotification = {
    date: Date.now(),
    request: { identifier: `page-${Date.now().toString(36)}-${counter}`, content },
  };
  for (const listener of [...listeners]) {
    try {
      listener(notification);
    } catch (error) {
      console.error('Error delivering a notification on the page:', error);
    }
  }
}
