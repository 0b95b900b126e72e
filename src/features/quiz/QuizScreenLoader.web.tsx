import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// No page needs the quiz at start, so the web fetches the screen as its own chunk.
export const QuizScreen = lazyComponent(
  () => import('./QuizScreen').then((module) => module.QuizScreen),
  <Loading />,
);
