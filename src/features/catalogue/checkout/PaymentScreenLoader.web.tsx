import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// Only a checkout opens the payment page, so the web fetches the screen as its own chunk.
export const PaymentScreen = lazyComponent(
  () => import('./PaymentScreen').then((module) => module.PaymentScreen),
  <Loading />,
);
