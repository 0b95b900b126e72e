import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// No page needs the certificate template and its capture at start, so the web fetches the screen as its own chunk.
export const CertificatesScreen = lazyComponent(
  () => import('./CertificatesScreen').then((module) => module.CertificatesScreen),
  <Loading />,
);
