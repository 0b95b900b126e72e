import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// Home's first screen does not need the profile, so the web fetches the screen when its tab is first opened.
export const ProfileScreen = lazyComponent(
  () => import('./ProfileScreen').then((module) => module.ProfileScreen),
  <Loading />,
);
