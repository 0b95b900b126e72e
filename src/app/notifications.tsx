/*
 * Binds the notifications route to its feature's screen, through the loader.
 */
import { NotificationsScreen } from '@/features/notifications/NotificationsScreenLoader';

export default function Notifications() {
  return <NotificationsScreen />;
}
