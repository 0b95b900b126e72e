import { createFileStore } from '@/shared/device/fileStore';

/** The learner's daily reminder, as Settings sets it; kept on the device. */
export type ReminderSettings = { enabled: boolean; hour: number; minute: number };

export const DEFAULT_REMINDER: ReminderSettings = { enabled: true, hour: 18, minute: 0 };

function isWhole(value: unknown, below: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < below;
}

/** The stored settings, each part that does not read falling back to its default. */
export function readReminderSettings(stored: unknown): ReminderSettings {
  if (!stored || typeof stored !== 'object') return DEFAULT_REMINDER;
  const { enabled, hour, minute }: Record<string, unknown> = { ...stored };
  return {
    enabled: typeof enabled === 'boolean' ? enabled : DEFAULT_REMINDER.enabled,
    hour: isWhole(hour, 24) ? hour : DEFAULT_REMINDER.hour,
    minute: isWhole(minute, 60) ? minute : DEFAULT_REMINDER.minute,
  };
}

/** "18:00": the 24-hour clock, as the time field shows it. */
export function reminderTimeText({ hour, minute }: Pick<ReminderSettings, 'hour' | 'minute'>) {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** "07:30" read back into hour and minute; null when it is not a time. */
export function parseReminderTime(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return isWhole(hour, 24) && isWhole(minute, 60) ? { hour, minute } : null;
}

/** Each learner's settings on this device, by learner id: one learner's never reach the next. */
type ReminderBook = { learners: Readonly<Record<string, ReminderSettings>> };

function readReminderBook(stored: unknown): ReminderBook | undefined {
  if (!stored || typeof stored !== 'object') return undefined;
  const { learners }: Record<string, unknown> = { ...stored };
  // A file from before the settings were kept per learner belongs to nobody we know.
  if (!learners || typeof learners !== 'object' || Array.isArray(learners)) return { learners: {} };
  return {
    learners: Object.fromEntries(
      Object.entries(learners).map(([id, settings]) => [id, readReminderSettings(settings)]),
    ),
  };
}

const settingsFile = createFileStore<ReminderBook>({
  name: 'reminder-settings.json',
  read: readReminderBook,
  empty: { learners: {} },
});

/** The learner's settings; the defaults for a learner who chose nothing, and when signed out. */
export async function loadReminderSettings(learner: string | null): Promise<ReminderSettings> {
  if (!learner) return DEFAULT_REMINDER;
  return (await settingsFile.read()).learners[learner] ?? DEFAULT_REMINDER;
}

/** Stores the learner's settings; a failure is logged and never reaches the caller. */
export async function saveReminderSettings(
  learner: string | null,
  settings: ReminderSettings,
): Promise<void> {
  if (!learner) return;
  await settingsFile
    .update((book) => ({ learners: { ...book.learners, [learner]: settings } }))
    .catch((error: unknown) => {
      console.warn('Could not store reminder-settings:', error);
    });
}
