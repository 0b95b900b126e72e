import type { NotificationItem } from '@/shared/notifications/inbox';
import { durationText } from '@/shared/course/durationText';

/** A stored entry as the screen draws it, whatever the file held. */
export type InboxRow = {
  key: string;
  title: string;
  message: string;
  read: boolean;
  time: number | null;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function timeOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * The entries newest first; equal times keep their stored order, and an entry without a
 * readable time goes last. Keys are the ids, made unique should the file repeat one.
 */
export function inboxRows(entries: readonly Partial<NotificationItem>[]): InboxRow[] {
  const seen = new Map<string, number>();
  const rows = entries.map((entry, index): InboxRow => {
    const id = text(entry.id) || `entry-${index}`;
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    return {
      key: repeats === 0 ? id : `${id}#${repeats}`,
      title: text(entry.title),
      message: text(entry.message),
      read: entry.read === true,
      time: timeOf(entry.time),
    };
  });
  return rows.sort((a, b) => (b.time ?? -Infinity) - (a.time ?? -Infinity) || 0);
}

/** "3 hours ago": the largest unit only, rounded; a future time counts as now. */
export function ageText(time: number | null, now: number): string {
  if (time === null) return '';
  return `${durationText(Math.max(0, now - time), { largest: 1, round: true })} ago`;
}
