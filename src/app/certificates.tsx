/*
 * Passes the optional courseId query parameter to the certificates screen, undefined when the
 * address has none.
 */
import { useLocalSearchParams } from 'expo-router';

import { CertificatesScreen } from '@/features/certificates/CertificatesScreenLoader';

export default function Certificates() {
  const { courseId } = useLocalSearchParams<{ courseId?: string }>();
  return <CertificatesScreen courseId={courseId} />;
}
