// Runs reminder settings through set-up, the push module and storage together, with the
// notification service, device checks and files replaced by doubles. Tests imitate app starts with
// start(), change a learner's settings, then read the result from the service double's schedule
// and presentation handler. The in-memory disk survives start() within a test, which is how kept
// choices are told from those held in memory. The last tables check the parsing functions alone.
jest.mock(
  'expo-notifications',
  () => require('@/testing/notificationServiceDouble').expoNotificationsDouble,
);
// Push registration returns null at this check, before it asks for permission or a token.
jest.mock('expo-device', () => ({ isDevice: false }));
// In the preview host, scheduling and the presentation rule return early, and there would be
// nothing to observe.
jest.mock('@/shared/device/previewHost', () => ({ runsInPreviewHost: () => false }));
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

import { memoryDisk } from '@/testing/memoryFiles';
import { notificationService } from '@/testing/notificationServiceDouble';

import {
  DEFAULT_REMINDER,
  loadReminderSettings,
  parseReminderTime,
  readReminderSettings,
  reminderTimeText,
} from './reminderSettings';

import * as push from './push';
import * as setup from './setup';

/** A fresh start of the app: what it held in memory is new, the device's files are kept. */
function start() {
  // The push module is loaded once for all tests, so its `presenting` flag outlives a simulated
  // start and has to be put back to its initial value by hand.
  push.setNotificationsPresented(true);
  push.installPresentationRule();
  return { ...push, ...setup };
}

const ADA = 'user_ada';
const BEN = 'user_ben';

const reminderTimes = () =>
  notificationService.scheduled.map(({ trigger }) =>
    reminderTimeText({ hour: trigger.hour ?? -1, minute: trigger.minute ?? -1 }),
  );

async function presented() {
  // Banner, sound and list follow the same flag, so checking the banner covers all three. Without
  // a handler the answer is undefined, which matches neither true nor false.
  const answer = await notificationService.handler?.handleNotification();
  return answer?.shouldShowBanner;
}

beforeEach(() => {
  memoryDisk.clear();
  notificationService.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the daily reminder as Settings sets it', () => {
  it('starts at 18:00 and presents notifications when nothing was chosen', async () => {
    await start().setupNotifications(ADA);
    expect(reminderTimes()).toEqual(['18:00']);
    expect(await presented()).toBe(true);
  });

  it('off cancels the reminder and the presentation, and stays off after a new start', async () => {
    const app = start();
    await app.setupNotifications(ADA);
    await app.applyReminderSettings(ADA, { ...DEFAULT_REMINDER, enabled: false });
    expect(reminderTimes()).toEqual([]);
    expect(await presented()).toBe(false);

    // start() has just switched presentation back on, so the false expected below has to come from
    // the stored choice.
    await start().setupNotifications(ADA);
    expect(reminderTimes()).toEqual([]);
    expect(await presented()).toBe(false);
  });

  it('on schedules one reminder at the chosen time, kept across starts', async () => {
    const app = start();
    await app.applyReminderSettings(ADA, { enabled: false, hour: 18, minute: 0 });
    await app.applyReminderSettings(ADA, { enabled: true, hour: 7, minute: 30 });
    // A single entry, because scheduling cancels everything before it adds the new reminder.
    expect(reminderTimes()).toEqual(['07:30']);
    expect(await presented()).toBe(true);

    await start().setupNotifications(ADA);
    expect(reminderTimes()).toEqual(['07:30']);
  });

  it('a change the service refuses is not kept', async () => {
    const app = start();
    // scheduleRecurringNotifications doesn't catch a failed cancel, so the error travels through
    // applyReminderSettings to its caller.
    notificationService.failCancel = true;
    await expect(
      app.applyReminderSettings(ADA, { ...DEFAULT_REMINDER, enabled: false }),
    ).rejects.toThrow();
    notificationService.failCancel = false;
    await start().setupNotifications(ADA);
    // Had the refused choice been kept, the reminder would be off and this list empty.
    expect(reminderTimes()).toEqual(['18:00']);
  });
});

describe('the reminder per learner', () => {
  it("one learner's choice never reaches the next learner, nor a signed-out start", async () => {
    const app = start();
    await app.applyReminderSettings(ADA, { enabled: true, hour: 7, minute: 30 });
    await start().setupNotifications(BEN);
    // Ben has no choice of his own, so the default applies, and rescheduling has removed Ada's
    // 07:30 from the device.
    expect(reminderTimes()).toEqual(['18:00']);
    await start().setupNotifications(null);
    expect(reminderTimes()).toEqual(['18:00']);
    await start().setupNotifications(ADA);
    // Ada's choice comes back from the disk, so the starts for Ben and for nobody did not
    // overwrite it.
    expect(reminderTimes()).toEqual(['07:30']);
  });

  it('signed out, a change is applied for this run and kept for nobody', async () => {
    await start().applyReminderSettings(null, { enabled: true, hour: 6, minute: 0 });
    expect(reminderTimes()).toEqual(['06:00']);
    expect(await loadReminderSettings(null)).toEqual(DEFAULT_REMINDER);
    // Nothing at all is written, so a signed-out choice cannot turn up later under some shared
    // entry.
    expect(memoryDisk.size).toBe(0);
  });

  it('a file from before the settings were per learner reads as no choice', async () => {
    // This record has its fields at the top level, under no learner. If it were taken as Ada's,
    // she would get a disabled reminder at 07:05 instead of the default.
    memoryDisk.set(
      'file:///documents/reminder-settings.json',
      JSON.stringify({ enabled: false, hour: 7, minute: 5 }),
    );
    expect(await loadReminderSettings(ADA)).toEqual(DEFAULT_REMINDER);
  });
});

describe('stored reminder settings', () => {
  it.each([
    { name: 'nothing stored', stored: null, read: DEFAULT_REMINDER },
    {
      name: 'a full record',
      stored: { enabled: false, hour: 7, minute: 5 },
      read: { enabled: false, hour: 7, minute: 5 },
    },
    {
      name: 'an hour out of range',
      stored: { enabled: true, hour: 24, minute: 5 },
      read: { enabled: true, hour: 18, minute: 5 },
    },
    {
      name: 'parts of the wrong kind',
      stored: { enabled: 'no', hour: 7.5, minute: '1' },
      read: DEFAULT_REMINDER,
    },
  ])('$name', ({ stored, read }) => {
    // Fields fall back one by one: hour 24 becomes 18 while the valid minute 5 stays. An hour of
    // 7.5 is refused because it isn't whole.
    expect(readReminderSettings(stored)).toEqual(read);
  });

  it.each([
    { text: '07:30', time: { hour: 7, minute: 30 } },
    { text: '7:05', time: { hour: 7, minute: 5 } },
    { text: '24:00', time: null },
    { text: '12:60', time: null },
    { text: '', time: null },
  ])('reads "$text" as a time', ({ text, time }) => {
    // 24:00 and 12:60 lie just past the last valid hour and minute. An hour of one digit is
    // accepted, so '7:05' reads as 7 and 5.
    expect(parseReminderTime(text)).toEqual(time);
  });
});
