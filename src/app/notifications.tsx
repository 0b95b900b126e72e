import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';

export default function Notifications() {
  return <NotificationsScreen />;
}
