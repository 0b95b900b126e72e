import { lazyComponent } from '@/shared/widgets/lazyComponent';

// The filter sheet is closed when Courses first draws, so the web fetches it as its own chunk
// once the first frame is up.
export const FilterChoices = lazyComponent(
  () => import('./FilterChoices').then((module) => module.FilterChoices),
  null,
  'section',
);
