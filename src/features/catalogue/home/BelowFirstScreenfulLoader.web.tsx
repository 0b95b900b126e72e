import { lazyComponent } from '@/shared/widgets/lazyComponent';

// The sections under the popular row are drawn a frame after the first screenful anyway, so
// the web fetches them as their own chunk then.
export const BelowFirstScreenful = lazyComponent(
  () => import('./BelowFirstScreenful').then((module) => module.BelowFirstScreenful),
  null,
  'section',
);
