import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// No page needs the inbox screen at start, so the web fetches it as its own chunk.
export const NotificationsScreen = lazyComponent(
  () => import('./NotificationsScreen').then((module) => module.NotificationsScreen),
  <Loading />,
);
