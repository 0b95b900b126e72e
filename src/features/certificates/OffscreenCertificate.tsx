/*
 * Keeps a full-size certificate mounted outside the visible area and exposes its view through the
 * caller's ref.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { CANVAS } from './certificateLayout';
import { CertificateTemplate } from './CertificateTemplate';
import type { CertificateData } from './generateCertificate';

/** The certificate drawn far off the left edge, so it can be captured but is never seen. */
export function OffscreenCertificate({
  holderRef,
  data,
}: {
  /**
   * Owned by the caller, and null until the holder is mounted.
   */
  holderRef: RefObject<View | null>;
  data: CertificateData;
}) {
  // collapsable={false} stops Android from flattening the holder away, which would leave nothing
  // to capture.
  return (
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
        studentName={data.studentName}
        courseName={data.courseName}
        completionDate={data.completionDate}
      />
    </View>
  );
}

/**
 * The canvas is 1000 wide, so at -2000 its right edge still lies 1000 units off screen.
 */
const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: -2000,
    top: 0,
    width: CANVAS.width,
    height: CANVAS.height,
  },
});
