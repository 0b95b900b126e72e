import * as Notifications from 'expo-notifications';

export const WELCOME_TITLE = 'Welcome to Vorelune Vuvav! 🎉';
export const WELCOME_BODY = "We're excited to have you on board. Start exploring courses today!";

/** Shows the welcome notification at once; rejects when the notification service refuses. */
export async function showWelcomeNotification(): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: WELCOME_TITLE, body: WELCOME_BODY },
    trigger: null,
  });
}
