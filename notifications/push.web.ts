// The web has no push registration and no scheduled notifications; the page's own
// notifications go straight to the inbox (see pageNotifications).
export const CHANNEL_ID = 'default';
export const REMINDER_TITLE = 'Keep your streak going! 🔥';
export const REMINDER_BODY = 'Complete a lesson today to keep your progress alive!';
export const REMINDER_HOUR = 18;

export function installPresentationRule(): void {
  return undefined;
}

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  console.log('Push registration is skipped on the web');
  return null;
}

export async function scheduleRecurringNotifications(): Promise<void> {
  console.log('The daily reminder is skipped on the web');
}
