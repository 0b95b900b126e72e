import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// No page needs the lecture player, its tutor and its video at start, so the web fetches the screen as its own chunk.
export const PlayerScreen = lazyComponent(
  () => import('./PlayerScreen').then((module) => module.PlayerScreen),
  <Loading />,
);
