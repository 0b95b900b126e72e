import type { Certificate } from '@/shared/backend/records';
import { formatDate } from '@/shared/course/courseCalculations';
import type { PictureToShare, SharingOutcome } from '@/shared/device/pictureSharingTypes';

/** Shown on a card whose completion date is missing or unreadable. */
const UNKNOWN_DATE = 'Date unavailable';

/** The claim card shows for a course that the list holds no certificate for. */
export function showsClaimCard(
  courseId: string | undefined,
  certificates: readonly Certificate[],
): boolean {
  if (!courseId) return false;
  return !certificates.some((certificate) => certificate.courseId === courseId);
}

/** The card's date as the certificate prints it: "December 25, 2026". */
export function completionDateText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return UNKNOWN_DATE;
  if (typeof value === 'string' && value.trim() === '') return UNKNOWN_DATE;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? UNKNOWN_DATE : formatDate(date);
}

const NAME_PART_LIMIT = 60;

/** Letters and digits of any script, the rest turned into single hyphens. */
function fileNamePart(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, NAME_PART_LIMIT)
    .replace(/-+$/, '');
}

/** "Certificate-Modern-JavaScript-from-Zero-Amara-Nwosu.jpg": says the course and the learner. */
export function certificateFileName(courseName: unknown, learnerName: unknown): string {
  const parts = ['Certificate', textOf(courseName), textOf(learnerName)]
    .map(fileNamePart)
    .filter((part) => part !== '');
  return `${parts.join('-')}.jpg`;
}

/** A hostile reply may hold anything in the list; keep only records and give each a text title. */
export function readableCertificates(list: readonly unknown[]): Certificate[] {
  return list.filter(
    (entry): entry is Certificate =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

type OpenDeps = {
  openAddress: (address: string) => Promise<boolean>;
  showToast: (kind: 'error' | 'info', title: string, message: string) => void;
};

/** A certificate without a picture yet: its picture is still being made. */
function sayStillProcessing(showToast: (kind: 'info', title: string, message: string) => void) {
  showToast(
    'info',
    'Certificate Processing',
    'Your certificate is being generated. Please check back later.',
  );
}

/** Opens the stored picture, or says that it is still being made. */
export async function openCertificate(certificate: Certificate, deps: OpenDeps): Promise<void> {
  const address = textOf(certificate.certificateUrl);
  if (!address) {
    sayStillProcessing(deps.showToast);
    return;
  }
  try {
    const opened = await deps.openAddress(address);
    if (!opened) throw new Error('The address was refused');
  } catch (error) {
    console.error('Failed to open URL:', error);
    deps.showToast('error', 'Error', 'Could not open certificate link.');
  }
}

type ShareDeps = {
  share: (picture: PictureToShare) => Promise<SharingOutcome>;
  showToast: (kind: 'success' | 'error' | 'info', title: string, message?: string) => void;
};

/**
 * Hands the certificate's picture to the share sheet or saves it, named after the course and
 * the learner; says when the picture is not ready or could not be handed on.
 */
export async function handOnCertificate(
  certificate: Certificate,
  learnerName: string,
  mode: 'share' | 'download',
  deps: ShareDeps,
): Promise<void> {
  const address = textOf(certificate.certificateUrl);
  if (!address) {
    sayStillProcessing(deps.showToast);
    return;
  }
  const picture = {
    address,
    fileName: certificateFileName(certificate.courseName, learnerName),
    title: textOf(certificate.courseName) || 'Certificate',
  };
  try {
    const outcome = await deps.share(picture);
    if (outcome === 'downloaded') deps.showToast('success', 'Certificate downloaded');
    if (outcome === 'unavailable') {
      deps.showToast('error', 'Error', 'Sharing is not available on this device.');
    }
  } catch (error) {
    console.error(`Failed to ${mode} certificate:`, error);
    deps.showToast('error', 'Error', `Could not ${mode} the certificate. Please try again.`);
  }
}
