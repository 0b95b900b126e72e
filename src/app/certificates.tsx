import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuthService } from '@/shared/session/AuthService';
import {
  CertificateCard,
  ClaimCard,
  NoCertificates,
} from '@/features/certificates/CertificateCards';
import { CertificateTemplate } from '@/features/certificates/CertificateTemplate';
import { useCertificates } from '@/features/certificates/useCertificates';
import { CANVAS } from '@/features/certificates/certificateLayout';
import { Spacing } from '@/shared/theme/scales';
import { Loading } from '@/shared/widgets/Loading';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';

export default function Certificates() {
  const router = useRouter();
  const auth = useAuthService();
  const { courseId } = useLocalSearchParams<{ courseId?: string }>();
  const claimFor = typeof courseId === 'string' && courseId ? courseId : undefined;
  const {
    certificates,
    busy,
    refreshing,
    certificateData,
    holderRef,
    showClaim,
    onRefresh,
    handleGenerate,
    handleOpen,
  } = useCertificates(auth, claimFor);

  return (
    <View style={styles.screen}>
      {busy ? (
        <Loading message="Loading..." />
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(refreshing, onRefresh)}
        >
          {showClaim ? <ClaimCard onGenerate={() => void handleGenerate()} /> : null}
          {certificates.length === 0 ? (
            <NoCertificates onBrowse={() => router.push('/(tabs)/courses')} />
          ) : (
            certificates.map((certificate, index) => (
              <CertificateCard
                key={typeof certificate._id === 'string' ? certificate._id : `certificate-${index}`}
                certificate={certificate}
                onOpen={(chosen) => void handleOpen(chosen)}
              />
            ))
          )}
        </ScrollView>
      )}
      {/* Drawn far off the left edge in every state, so it can be captured but is never seen. */}
      <View
        ref={holderRef}
        collapsable={false}
        style={styles.holder}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <CertificateTemplate
          studentName={certificateData.studentName}
          courseName={certificateData.courseName}
          completionDate={certificateData.completionDate}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9FAFB' },
  content: { padding: Spacing.md, flexGrow: 1 },
  holder: {
    position: 'absolute',
    left: -2000,
    top: 0,
    width: CANVAS.width,
    height: CANVAS.height,
  },
});
