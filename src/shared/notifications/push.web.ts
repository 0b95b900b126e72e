// The web has no push registration and no scheduled notifications; the page's own
// notifications go straight to the inbox (see pageNotifications).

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
