/*
 * Renders the shared PendingScreen titled "Payment", with no logic here.
 */
import { PendingScreen } from '@/widgets/PendingScreen';

export default function PaymentScreen() {
  return <PendingScreen title="Payment" />;
}
