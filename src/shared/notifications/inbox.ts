import { createFileStore, storedList } from '@/shared/device/fileStore';

/** One entry of the local inbox; `read` and `time` are the store's own. */
export type NotificationItem = {
  id: string;
  title: string;
  message: string;
  type: string;
  data?: unknown;
  read: boolean;
  time: string;
};

export type NewNotification = Pick<NotificationItem, 'id' | 'title' | 'message' | 'type' | 'data'>;

const INBOX_FILE = 'notifications.json';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One stored entry, field by field; one without an `id` cannot be marked or told apart. */
export function readNotificationItem(value: unknown): NotificationItem | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entry: Record<string, unknown> = { ...value };
  const id = text(entry.id);
  if (id === undefined) return undefined;
  // In the order an add writes them, so a list read and written back is the same text.
  return {
    id,
    title: text(entry.title) ?? '',
    message: text(entry.message) ?? '',
    type: text(entry.type) ?? 'info',
    ...('data' in entry ? { data: entry.data } : {}),
    read: entry.read === true,
    time: text(entry.time) ?? '',
  };
}

// An absent, torn or foreign file reads as an empty inbox; one bad entry is left out alone, so
// it never costs the others.
const inbox = createFileStore<NotificationItem[]>({
  name: INBOX_FILE,
  read: storedList(readNotificationItem, 'inbox entries'),
  empty: [],
  onUnreadable: (problem) => console.error('Error reading notifications:', problem),
});

export function inboxPath(): string {
  return inbox.path();
}

/** The stored list as written, newest first. */
export function getNotifications(): Promise<NotificationItem[]> {
  return inbox.read();
}

/** Replaces the whole file; a stopped write keeps the previous list. */
export async function saveNotifications(list: NotificationItem[]): Promise<void> {
  await inbox.write(list).catch((error: unknown) => {
    console.error('Error saving notifications:', error);
  });
}

// A change that could not be stored reports none rather than an entry that was never kept.
async function change<T>(
  edit: (list: NotificationItem[]) => NotificationItem[],
  result: (list: NotificationItem[]) => T,
  failure: string,
): Promise<T | null> {
  try {
    return result(
      await inbox.update(edit).catch((error: unknown) => {
        console.error('Error saving notifications:', error);
        throw error;
      }),
    );
  } catch (error) {
    console.error(failure, error);
    return null;
  }
}

/** Stores the item first, unread and stamped now; none when its `id` is known or on failure. */
export async function addNotification(item: NewNotification): Promise<NotificationItem | null> {
  let added: NotificationItem | null = null;
  return change(
    (list) => {
      if (list.some((entry) => entry.id === item.id)) return list;
      added = { ...item, read: false, time: new Date().toISOString() };
      return [added, ...list];
    },
    () => added,
    'Error adding notification:',
  );
}

/** Marks the entry read and returns the new list; none on failure. */
export function markAsRead(id: string): Promise<NotificationItem[] | null> {
  return change(
    (list) => list.map((entry) => (entry.id === id ? { ...entry, read: true } : entry)),
    (list) => list,
    'Error marking notification as read:',
  );
}

export async function clearNotifications(): Promise<void> {
  await inbox.remove().catch((error: unknown) => {
    console.error('Error clearing notifications:', error);
  });
}
