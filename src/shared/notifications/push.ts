import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { withTimeLimit } from '@/shared/backend/timeLimit';
import { runsInPreviewHost } from '@/shared/device/previewHost';
import { notificationColors } from '@/shared/theme/palettes/notifications';

import { DEFAULT_REMINDER, type ReminderSettings } from './reminderSettings';

const CHANNEL_ID = 'default';
const REMINDER_TITLE = 'Keep your streak going! 🔥';
const REMINDER_BODY = 'Complete a lesson today to keep your progress alive!';
const PUSH_TOKEN_TIME_LIMIT_MS = 30_000;

const PROJECT_ID = process.env.EXPO_PUBLIC_EAS_PROJECT_ID?.trim() ?? '';

// Asked at most once per start, whatever the answer.
let permissionAsked = false;
// Settings' Notifications switch: off, local notifications arrive silently.
let presenting = true;

export const REMINDER_ON_THIS_DEVICE = true;

export function setNotificationsPresented(on: boolean): void {
  presenting = on;
}

/**
 * Foreground notifications sound, show a banner and stay in the list, while the learner has
 * notifications on; the badge is left alone.
 */
export function installPresentationRule(): void {
  if (runsInPreviewHost()) return;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: presenting,
        shouldSetBadge: false,
        shouldShowBanner: presenting,
        shouldShowList: presenting,
      }),
    });
  } catch (error) {
    console.error('Error checking notification settings:', error);
  }
}

async function ensureChannel(): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_ID,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: notificationColors.channelLight,
    });
  } catch (error) {
    console.error('Error setting notification channel:', error);
  }
}

async function permissionStatus(): Promise<string> {
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted' || permissionAsked) return current.status;
  permissionAsked = true;
  const answer = await Notifications.requestPermissionsAsync();
  return answer.status;
}

/** This device's push token, or null in the preview host, on an emulator or without permission. */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  if (runsInPreviewHost()) {
    console.log('Notification set-up is skipped in the preview host');
    return null;
  }
  await ensureChannel();
  if (!Device.isDevice) {
    console.log('Must use physical device for Push Notifications');
    return null;
  }
  if ((await permissionStatus()) !== 'granted') {
    console.log('Permission not granted for push notifications!');
    return null;
  }
  if (!PROJECT_ID) {
    console.log('No push project id is configured; push registration is skipped');
    return null;
  }
  try {
    // The push service is a request like any other: it gets a limit, so start-up never waits on it.
    const { data } = await withTimeLimit(
      Notifications.getExpoPushTokenAsync({ projectId: PROJECT_ID }),
      PUSH_TOKEN_TIME_LIMIT_MS,
      'The push registration',
    );
    // The token identifies the device: it goes to the caller only, never to the log.
    console.log('Push token obtained');
    return data;
  } catch (error) {
    console.error('Error getting push token:', error);
    return null;
  }
}

/**
 * Replaces every scheduled notification by the one daily streak reminder at the learner's time
 * (18:00 unless changed); with the reminder switched off, only cancels.
 */
export async function scheduleRecurringNotifications(
  reminder: ReminderSettings = DEFAULT_REMINDER,
): Promise<void> {
  if (runsInPreviewHost()) return;
  // Not caught here: start-up logs a failure to cancel, Settings reports it.
  await Notifications.cancelAllScheduledNotificationsAsync();
  if (!reminder.enabled) {
    console.log('The daily reminder is off');
    return;
  }
  try {
    await Notifications.scheduleNotificationAsync({
      content: { title: REMINDER_TITLE, body: REMINDER_BODY, sound: 'default' },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: reminder.hour,
        minute: reminder.minute,
        channelId: CHANNEL_ID,
      },
    });
  } catch (error) {
    console.error('Failed to schedule daily streak notification:', error);
  }
  console.log('Recurring notifications scheduled!');
}
