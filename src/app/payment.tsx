/*
 * Hands the address's optional `url` parameter to the checkout; it may be undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { PaymentScreen } from '@/features/catalogue/checkout/PaymentScreenLoader';

export default function Payment() {
  const { url } = useLocalSearchParams<{ url?: string }>();
  return <PaymentScreen url={url} />;
}
