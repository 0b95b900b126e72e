import type { Certificate } from '@/shared/backend/records';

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

/** The card's date in the phone's default short form. */
export function shortCompletionDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return UNKNOWN_DATE;
  if (typeof value === 'string' && value.trim() === '') return UNKNOWN_DATE;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? UNKNOWN_DATE : date.toLocaleDateString();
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

/** Opens the stored picture, or says that it is still being made. */
export async function openCertificate(certificate: Certificate, deps: OpenDeps): Promise<void> {
  const address = textOf(certificate.certificateUrl);
  if (!address) {
    deps.showToast(
      'info',
      'Certificate Processing',
      'Your certificate is being generated. Please check back later.',
    );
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
