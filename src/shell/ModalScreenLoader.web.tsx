import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// No page needs the template's modal at start, so the web fetches it as its own chunk.
export const ModalScreen = lazyComponent(
  () => import('./ModalScreen').then((module) => module.ModalScreen),
  <Loading />,
);
