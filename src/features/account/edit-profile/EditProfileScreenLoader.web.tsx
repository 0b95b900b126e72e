import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// No page needs the profile editor at start, so the web fetches the screen as its own chunk.
export const EditProfileScreen = lazyComponent(
  () => import('./EditProfileScreen').then((module) => module.EditProfileScreen),
  <Loading />,
);
