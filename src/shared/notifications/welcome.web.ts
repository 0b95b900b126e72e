import { presentOnPage } from './pageNotifications';

export const WELCOME_TITLE = 'Welcome to Vorelune Vuvav! 🎉';
export const WELCOME_BODY = "We're excited to have you on board. Start exploring courses today!";

// The browser's own notification permission is not asked: the welcome goes to the page's
// listeners only, so that it reaches the inbox as it does on a phone.
export async function showWelcomeNotification(): Promise<void> {
  presentOnPage({ title: WELCOME_TITLE, body: WELCOME_BODY });
}
