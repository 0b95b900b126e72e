// The screens one tap from Home, which the web fetches on demand. Fetched ahead in an idle moment
// after the first screen is up, so that the first tap on a tab does not wait on the network (or
// find it gone: without the service worker an offline tab could not open).
const SCREENS_ONE_TAP_AWAY = [
  () => import('@/features/my-learning/MyLearningScreen'),
  () => import('@/features/account/profile/ProfileScreen'),
  () => import('@/features/notifications/NotificationsScreen'),
  () => import('@/features/auth/authScreens'),
  // The question Profile asks at sign-out (fetched on its own, as several screens ask questions).
  () => import('@/shared/widgets/ConfirmDialogView'),
];

let started = false;

/** Starts fetching those screens' chunks, once per page; a failure leaves them to load on demand. */
export function preloadScreens(): void {
  if (started) return;
  started = true;
  for (const load of SCREENS_ONE_TAP_AWAY) load().catch(() => undefined);
}
