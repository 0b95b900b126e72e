/*
 * Lists the learner's certificates and puts a claim card above them when useCertificates asks for
 * one. That hook supplies the data and the actions; the screen itself remembers only whether
 * Generate was pressed here, to steer the focus afterwards. The hook's holderRef and
 * certificateData go to the off-screen certificate, which stays mounted while the loader replaces
 * the list.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { COURSES_TAB } from '@/shared/navigation/routes';
import { useAuthService } from '@/shared/session/AuthService';
import { Spacing } from '@/shared/theme/scales';
import { Loading } from '@/shared/widgets/Loading';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

import { CertificateCard, ClaimCard, NoCertificates } from './CertificateCards';
import { OffscreenCertificate } from './OffscreenCertificate';
import { useCertificates } from './useCertificates';

/** The learner's certificates; opened for a passed course, it offers that course's claim. */
export function CertificatesScreen({ courseId }: { courseId?: string }) {
  const column = useCentredColumn();
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  const auth = useAuthService();
  // A route parameter can be empty or an array at run time, whatever its type says. Both count as
  // no course: '' and ['a', 'b'] give undefined, 'a' stays 'a'.
  const claimFor = typeof courseId === 'string' && courseId ? courseId : undefined;
  // busy swaps the whole list for the loader, while refreshing only drives the pull-to-refresh
  // spinner over it. handleDownload can be missing, and the cards then get no download action.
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
    handleShare,
    handleDownload,
  } = useCertificates(auth, claimFor);
  // Set by a press of Generate Certificate: what replaces the button takes the focus.
  const [generatedHere, setGeneratedHere] = useState(false);

  // The focus goes to the claim card for as long as it is shown, then to the certificate of the
  // claimed course. A certificate without a string _id is keyed by its position, so its key
  // changes if the order does.
  return (
    <View style={styles.screen}>
      {busy ? (
        <Loading message="Loading..." />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, column]}
          refreshControl={pullToRefresh(refreshing, onRefresh, palette.primary)}
        >
          {showClaim ? (
            <ClaimCard
              onGenerate={() => {
                // Set before the work starts, so it already holds when the button is replaced.
                // Nothing resets it while the screen stays mounted.
                setGeneratedHere(true);
                // The promise is not awaited, so a failure has to be handled inside
                // handleGenerate.
                void handleGenerate();
              }}
              takeFocus={generatedHere}
            />
          ) : null}
          {certificates.length === 0 ? (
            <NoCertificates onBrowse={() => router.push(COURSES_TAB)} />
          ) : (
            certificates.map((certificate, index) => (
              <CertificateCard
                key={typeof certificate._id === 'string' ? certificate._id : `certificate-${index}`}
                certificate={certificate}
                onOpen={(chosen) => void handleOpen(chosen)}
                onShare={(chosen) => void handleShare(chosen)}
                onDownload={handleDownload ? (chosen) => void handleDownload(chosen) : undefined}
                takeFocus={generatedHere && !showClaim && certificate.courseId === claimFor}
              />
            ))
          )}
        </ScrollView>
      )}
      {/* Drawn in every state, so the capture always finds it. */}
      <OffscreenCertificate holderRef={holderRef} data={certificateData} />
    </View>
  );
}

/**
 * flexGrow lets a short list or the empty state fill the height of the screen, while a longer list
 * still scrolls.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.backgroundSecondary },
    content: { padding: Spacing.md, flexGrow: 1 },
  });
