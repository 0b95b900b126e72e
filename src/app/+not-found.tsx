/*
 * Shows the shell's not-found screen for addresses no route matches.
 */
import { NotFoundScreen } from '@/shell/NotFoundScreen';

export default function NotFound() {
  return <NotFoundScreen />;
}
