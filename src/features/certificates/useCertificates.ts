/*
 * Loads the signed-in learner's certificates, runs the claim for one course and hands a
 * certificate on to be opened, shared or downloaded. The effect on sign-in, a refresh and the
 * reload passed to the claim all go through fetchCertificates, which stores its result under the
 * learner it was asked for. The list and the busy flag are then derived at render by comparing
 * that owner with the present user. Callbacks read the session through a ref, so they keep their
 * identity yet see the newest service.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { AuthService } from '@/shared/session/AuthService';
import { getUserCertificates } from '@/shared/backend/certificates';
import { responseMessage } from '@/shared/backend/errors';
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
  const userId = auth.user?.id ?? null;
  // The list with the learner it belongs to, so one learner's certificates never show under
  // another's name.
  const [list, setList] = useState<{ owner: string | null; certificates: Certificate[] }>({
    owner: null,
    certificates: [],
  });
  // The learner whose first load has ended; until then the loading view stands.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [generatingNow, setGeneratingNow] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [certificateData, setCertificateData] = useState<CertificateData>(PLACEHOLDER_CERTIFICATE);
  const holderRef = useRef<View>(null);

  // The session as of the latest commit, for callbacks that would otherwise keep the user and
  // token of the render that made them.
  const authRef = useRef(auth);
  // This must stand above the fetching effect: effects run in order, so after a change of user the
  // ref holds the new service before the fetch reads it.
  useEffect(() => {
    authRef.current = auth;
  });
  // A ref beside the generatingNow state, because a ref changes at once while state is seen only
  // at the next render.
  const generating = useRef(false);

  const fetchCertificates = useCallback(async () => {
    const forUser = authRef.current.user?.id;
    // Asked again after the awaits: if learner A gives way to B while A's request is under way,
    // A's reply is not stored, its error is not shown and A is not marked as loaded.
    const isCurrent = () => authRef.current.user?.id === forUser;
    try {
      if (!forUser) return;
      const token = await authRef.current.getToken();
      if (!token) {
        console.log('No auth token found');
        return;
      }
      console.log('Fetching certificates for user:', forUser);
      const reply = await getUserCertificates(forUser, token);
      // A reply without success leaves the list as it was.
      if (reply.success && isCurrent()) {
        setList({ owner: forUser, certificates: readableCertificates(reply.certificates) });
      }
    } catch (error) {
      console.error('Certificate fetch error details:', error);
      if (isCurrent()) {
        ToastService.show('error', 'Error', responseMessage(error, 'Failed to fetch certificates'));
      }
    } finally {
      // Reached after an error or a missing token too, so the loading view ends even when no list
      // came.
      if (forUser && isCurrent()) setLoadedFor(forUser);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    if (auth.isLoaded && userId) void fetchCertificates();
  }, [auth.isLoaded, userId, fetchCertificates]);

  const certificates = list.owner !== null && list.owner === userId ? list.certificates : [];
  // A signed-out visitor is not busy once the session has loaded. When B follows A, the first
  // render is already busy because loadedFor still says A; a refresh for the same learner keeps
  // the list on screen.
  const busy = !auth.isLoaded || (userId !== null && loadedFor !== userId) || generatingNow;

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchCertificates();
  }, [fetchCertificates]);

  const handleGenerate = useCallback(async () => {
    // The loading view hides the button, but a quick second tap may land before it draws.
    if (generating.current) return;
    generating.current = true;
    try {
      // Read once before the claim starts, so isOnline can answer without waiting.
      const online = await readOnline();
      await generateCertificate({
        isOnline: () => online,
        courseId,
        fullName: authRef.current.user?.fullName,
        getToken: () => authRef.current.getToken(),
        holderReady: () => holderRef.current !== null,
        capture: () => captureJpegBase64(holderRef),
        setBusy: (value) => {
          if (!value) generating.current = false;
          setGeneratingNow(value);
        },
        setCertificateData,
        reloadCertificates: () => void fetchCertificates(),
        showToast: (kind, title, message) => ToastService.show(kind, title, message),
      });
    } finally {
      // Also covers a readOnline that throws, which would otherwise leave the guard up and make
      // later taps do nothing.
      generating.current = false;
    }
  }, [courseId, fetchCertificates]);

  const handleOpen = useCallback(
    (certificate: Certificate) =>
      openCertificate(certificate, {
        openAddress,
        showToast: (kind, title, message) => ToastService.show(kind, title, message),
      }),
    [],
  );

  // A name that is missing or only blanks becomes 'Student', since trimming "  " gives an empty,
  // falsy string.
  const handOn = useCallback(
    (certificate: Certificate, mode: 'share' | 'download') =>
      handOnCertificate(certificate, authRef.current.user?.fullName?.trim() || 'Student', mode, {
        share: mode === 'share' ? sharePicture : downloadPicture,
        showToast: (kind, title, message) => ToastService.show(kind, title, message),
      }),
    [],
  );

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
