import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// No page needs the policy's text at start, so the web fetches the screen as its own chunk.
export const PrivacyPolicyScreen = lazyComponent(
  () => import('./PrivacyPolicyScreen').then((module) => module.PrivacyPolicyScreen),
  <Loading />,
);
