import {
  deleteFile,
  documentDirectory,
  exists,
  readText,
  writeTextAtomic,
} from '@/shared/device/files';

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

export function inboxPath(): string {
  return `${documentDirectory() ?? ''}${INBOX_FILE}`;
}

// Every change reads, edits and rewrites the whole file; running them one after another keeps
// two overlapping changes from both starting from the same list and one dropping the other.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

function isRecord(entry: unknown): entry is NotificationItem {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

/**
 * The stored list as written, without any entry that is not a record (one bad entry must not
 * cost the others, which the next change would then overwrite); an absent, torn or foreign
 * file reads as an empty inbox.
 */
export async function getNotifications(): Promise<NotificationItem[]> {
  try {
    const path = inboxPath();
    if (!(await exists(path))) return [];
    const parsed: unknown = JSON.parse(await readText(path));
    if (!Array.isArray(parsed)) throw new Error('The inbox file does not hold a list of entries');
    const entries = parsed.filter(isRecord);
    if (entries.length < parsed.length)
      console.warn(`Skipped ${parsed.length - entries.length} unreadable inbox entries`);
    return entries;
  } catch (error) {
    console.error('Error reading notifications:', error);
    return [];
  }
}

/** Replaces the whole file; a stopped write keeps the previous list. */
export async function saveNotifications(list: NotificationItem[]): Promise<void> {
  try {
    await writeTextAtomic(inboxPath(), JSON.stringify(list));
  } catch (error) {
    console.error('Error saving notifications:', error);
  }
}

// Like saveNotifications, but the failure also reaches the change, which then reports none
// rather than an entry that was never stored.
async function writeList(list: NotificationItem[]): Promise<void> {
  try {
    await writeTextAtomic(inboxPath(), JSON.stringify(list));
  } catch (error) {
    console.error('Error saving notifications:', error);
    throw error;
  }
}

/** Stores the item first, unread and stamped now; none when its `id` is known or on failure. */
export function addNotification(item: NewNotification): Promise<NotificationItem | null> {
  return inTurn(async () => {
    try {
      const list = await getNotifications();
      if (list.some((entry) => entry.id === item.id)) return null;
      const entry: NotificationItem = { ...item, read: false, time: new Date().toISOString() };
      await writeList([entry, ...list]);
      return entry;
    } catch (error) {
      console.error('Error adding notification:', error);
      return null;
    }
  });
}

/** Marks the entry read and returns the new list; none on failure. */
export function markAsRead(id: string): Promise<NotificationItem[] | null> {
  return inTurn(async () => {
    try {
      const list = (await getNotifications()).map((entry) =>
        entry.id === id ? { ...entry, read: true } : entry,
      );
      await writeList(list);
      return list;
    } catch (error) {
      console.error('Error marking notification as read:', error);
      return null;
    }
  });
}

export function clearNotifications(): Promise<void> {
  return inTurn(async () => {
    try {
      await deleteFile(inboxPath());
    } catch (error) {
      console.error('Error clearing notifications:', error);
    }
  });
}
