import { PrivacyPolicyScreen } from '@/features/account/privacy/PrivacyPolicyScreen';

export default function PrivacyPolicy() {
  return <PrivacyPolicyScreen />;
}
