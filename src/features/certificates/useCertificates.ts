/*
 * Gathers the certificate list, the generation run and the open, share and download actions into
 * one hook result for a screen. The query's data passes through readableCertificates, and that
 * filtered list also decides whether the claim card shows. A generation writes its texts into
 * certificateData, which has to be drawn in the view attached to holderRef before that view is
 * captured. A ref and a state flag both follow a running generation: the ref blocks a second
 * start, the state feeds busy.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { AuthService } from '@/shared/session/AuthService';
import { responseMessage } from '@/shared/backend/errors';
import { certificatesQuery } from '@/shared/query/certificates';
import { UnsuccessfulReply } from '@/shared/query/client';
import { learnerOf, NOBODY } from '@/shared/query/learner';
import { useQueryFailure } from '@/shared/query/useQueryFailure';
import { useRefresh } from '@/shared/query/useRefresh';
import type { Certificate } from '@/shared/backend/records';
import { openAddress } from '@/shared/device/browser';
import { readOnline } from '@/shared/device/network';
import { captureJpegBase64 } from '@/shared/device/viewCapture';
import { ToastService } from '@/shared/widgets/ToastService';

import { downloadPicture, OFFERS_DOWNLOAD, sharePicture } from '@/shared/device/pictureSharing';
import {
  handOnCertificate,
  openCertificate,
  readableCertificates,
  showsClaimCard,
} from './certificateList';
import {
  type CertificateData,
  generateCertificate,
  PLACEHOLDER_CERTIFICATE,
} from './generateCertificate';

/**
 * The certificates screen's state: the learner's list, the claim of `courseId`'s certificate
 * and the off-screen holder the certificate picture is captured from.
 */
export function useCertificates(auth: AuthService, courseId: string | undefined) {
  const learner = learnerOf(auth);
  // NOBODY only lets the query options be built without a learner; enabled keeps the query from
  // fetching by itself until there is one.
  const list = useQuery({ ...certificatesQuery(learner ?? NOBODY), enabled: learner !== null });
  useQueryFailure(list, (error) => {
    console.error('Certificate fetch error details:', error);
    // A reply without success, or no session token, leaves the list as it is without a word.
    if (!(error instanceof UnsuccessfulReply))
      ToastService.show('error', 'Error', responseMessage(error, 'Failed to fetch certificates'));
  });
  const [generatingNow, setGeneratingNow] = useState(false);
  const [certificateData, setCertificateData] = useState<CertificateData>(PLACEHOLDER_CERTIFICATE);
  const holderRef = useRef<View>(null);
  // A ref changes at once, while generatingNow is seen only after the next render, so two quick
  // taps could both pass a check on the state.
  const generating = useRef(false);

  const certificates = useMemo(() => readableCertificates(list.data ?? []), [list.data]);
  // A disabled query without data stays pending, so isPending counts only with a learner;
  // otherwise a signed-out screen would stay busy for good.
  const busy = !auth.isLoaded || (learner !== null && list.isPending) || generatingNow;
  const { refetch } = list;
  const { refreshing, refresh: onRefresh } = useRefresh(refetch);
  const { getToken, user } = auth;
  const fullName = user?.fullName;

  const handleGenerate = useCallback(async () => {
    // The loading view hides the button, but a quick second tap may land before it draws.
    if (generating.current) return;
    // Set before the first await, because a second tap can land while readOnline is still pending.
    generating.current = true;
    try {
      // generateCertificate asks isOnline synchronously, so the answer is fetched here and handed
      // over as a fixed value.
      const online = await readOnline();
      await generateCertificate({
        isOnline: () => online,
        courseId,
        fullName,
        getToken,
        holderReady: () => holderRef.current !== null,
        capture: () => captureJpegBase64(holderRef),
        setBusy: (value) => {
          if (!value) generating.current = false;
          setGeneratingNow(value);
        },
        setCertificateData,
        reloadCertificates: () => void refetch(),
        showToast: (kind, title, message) => ToastService.show(kind, title, message),
      });
    } finally {
      // Needed besides setBusy: generateCertificate returns before its first setBusy when courseId
      // is missing or the device is offline, and a ref left true would swallow later taps.
      generating.current = false;
    }
  }, [courseId, fullName, getToken, refetch]);

  const handleOpen = useCallback(
    (certificate: Certificate) =>
      openCertificate(certificate, {
        openAddress,
        showToast: (kind, title, message) => ToastService.show(kind, title, message),
      }),
    [],
  );

  // A blank name becomes 'Student', as in a generation, so the file is then named like
  // "Certificate-Modern-JavaScript-Student.jpg".
  const handOn = useCallback(
    (certificate: Certificate, mode: 'share' | 'download') =>
      handOnCertificate(certificate, fullName?.trim() || 'Student', mode, {
        share: mode === 'share' ? sharePicture : downloadPicture,
        showToast: (kind, title, message) => ToastService.show(kind, title, message),
      }),
    [fullName],
  );

  // handleDownload is undefined where OFFERS_DOWNLOAD is false, so a caller must check it before
  // calling.
  return {
    certificates,
    busy,
    refreshing,
    certificateData,
    holderRef,
    showClaim: showsClaimCard(courseId, certificates),
    onRefresh,
    handleGenerate,
    handleOpen,
    handleShare: (certificate: Certificate) => handOn(certificate, 'share'),
    handleDownload: OFFERS_DOWNLOAD
      ? (certificate: Certificate) => handOn(certificate, 'download')
      : undefined,
  };
}
