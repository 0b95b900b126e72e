// The web has no push registration and no scheduled notifications; the page's own
// notifications go straight to the inbox (see pageNotifications).

export function installPresentationRule(): void {
  return undefined;
}

export function setNotificationsPresented(_on: boolean): void {
  return undefined;
}

/** The web keeps no reminder, so Settings says it belongs to the phone app. */
export const REMINDER_ON_THIS_DEVICE = false;

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  console.log('Push registration is skipped on the web');
  return null;
}

export async function scheduleRecurringNotifications(_reminder?: unknown): Promise<void> {
  console.log('The daily reminder is skipped on the web');
}
