/*
 * Binds the privacy-policy route to the account feature's screen, through the loader.
 */
import { PrivacyPolicyScreen } from '@/features/account/privacy/PrivacyPolicyScreenLoader';

export default function PrivacyPolicy() {
  return <PrivacyPolicyScreen />;
}
