import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// No page needs the settings at start, so the web fetches the screen as its own chunk.
export const SettingsScreen = lazyComponent(
  () => import('./SettingsScreen').then((module) => module.SettingsScreen),
  <Loading />,
);
