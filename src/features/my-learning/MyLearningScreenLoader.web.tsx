import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// Home's first screen does not need the learner's shelf, so the web fetches the screen when its tab is first opened.
export const MyLearningScreen = lazyComponent(
  () => import('./MyLearningScreen').then((module) => module.MyLearningScreen),
  <Loading />,
);
