/*
 * Passes the optional url query parameter to the payment screen, undefined when absent.
 */
import { useLocalSearchParams } from 'expo-router';

import { PaymentScreen } from '@/features/catalogue/checkout/PaymentScreen';

export default function Payment() {
  const { url } = useLocalSearchParams<{ url?: string }>();
  return <PaymentScreen url={url} />;
}
