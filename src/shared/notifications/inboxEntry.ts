import type { NewNotification } from './inbox';

/** What the notification service hands a listener, as far as the inbox reads it. */
export type DeliveredNotification = {
  date: number;
  request: {
    identifier: string;
    content: { title?: string | null; body?: string | null; data?: unknown };
  };
};

const UNTITLED = 'New Notification';

/**
 * The inbox entry for a delivered notification. Its id joins the request's identifier and the
 * delivery time, so the same notification received and then tapped is stored once.
 */
export function inboxItemFrom(notification: DeliveredNotification): NewNotification {
  const { identifier, content } = notification.request;
  return {
    id: `${identifier}-${notification.date}`,
    title: content.title || UNTITLED,
    message: content.body || '',
    type: 'info',
    data: content.data,
  };
}
