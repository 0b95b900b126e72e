export const WELCOME_TITLE = 'Welcome to Vorelune Vuvav! 🎉';
export const WELCOME_BODY = "We're excited to have you on board. Start exploring courses today!";

// expo-notifications cannot show local notifications on the web, so the welcome is skipped.
export async function showWelcomeNotification(): Promise<void> {
  return undefined;
}
