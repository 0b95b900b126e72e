import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// No page needs an educator's profile at start, so the web fetches the screen as its own chunk.
export const InstructorScreen = lazyComponent(
  () => import('./InstructorScreen').then((module) => module.InstructorScreen),
  <Loading />,
);
