import { issueCertificate, UPLOAD_TIME_LIMIT_MS } from '@/shared/backend/certificates';
import { startDeadline } from '@/shared/backend/timeLimit';
import { getCourse } from '@/shared/backend/courses';
import { formatDate } from '@/shared/course/courseCalculations';

export type CertificateData = { studentName: string; courseName: string; completionDate: string };

export const PLACEHOLDER_CERTIFICATE: CertificateData = {
  studentName: 'Student Name',
  courseName: 'Course Title',
  completionDate: 'Date',
};

type ToastKind = 'success' | 'error' | 'info';

/** What one generation needs from the screen; the capture is injected so tests can stand it in. */
export type GenerationContext = {
  courseId: string | undefined;
  fullName: string | null | undefined;
  getToken: () => Promise<string | null>;
  /** Whether the off-screen holder exists and can be captured. */
  holderReady: () => boolean;
  /** The holder as JPEG (quality 0.8) in Base64. */
  capture: () => Promise<string>;
  setBusy: (busy: boolean) => void;
  setCertificateData: (data: CertificateData) => void;
  /** Reloads the list; not waited for. */
  reloadCertificates: () => void;
  showToast: (kind: ToastKind, title: string, message?: string) => void;
  wait?: (ms: number) => Promise<void>;
  today?: () => Date;
  /** Whether the device is online; offline the learner is told before anything starts. */
  isOnline?: () => boolean;
  /** The whole generation's limit from the token on; the upload gets what is left. */
  limitMs?: number;
};

export const CERTIFICATE_NEEDS_CONNECTION = 'Generating a certificate needs a connection.';
const NO_TOKEN = 'Could not reach the sign-in service. Please try again.';

const MOUNT_WAIT_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function courseTitleFor(courseId: string, token: string): Promise<string> {
  try {
    const reply = await getCourse(courseId, token);
    if (reply.success && reply.courseData) {
      const title = reply.courseData.courseTitle;
      // A record without a title prints an empty line rather than a made-up one.
      return typeof title === 'string' ? title : '';
    }
  } catch (error) {
    console.warn('Could not fetch course title:', error);
  }
  return 'Course Completion';
}

function errorParts(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: typeof error, message: '' };
}

/**
 * Fills the certificate, captures its holder, uploads the picture and reloads the list. Every
 * failure ends in a toast; the busy flag is cleared whatever happens.
 */
export async function generateCertificate(context: GenerationContext): Promise<void> {
  const { courseId } = context;
  if (!courseId) return;
  const wait = context.wait ?? sleep;
  if (context.isOnline?.() === false) {
    context.showToast('error', 'Offline', CERTIFICATE_NEEDS_CONNECTION);
    return;
  }
  context.setBusy(true);
  try {
    if (context.holderReady()) console.log('Certificate holder is ready at generation start');
    else console.warn('Certificate holder is not ready at generation start');

    // The token step counts inside the upload's limit, so a stalled token cannot outlast it.
    const deadline = startDeadline(context.limitMs ?? UPLOAD_TIME_LIMIT_MS);
    let token: string | null;
    try {
      token = await deadline.within(context.getToken(), 'The certificate upload');
    } catch (error) {
      context.showToast('error', 'Error', errorParts(error).message || NO_TOKEN);
      return;
    }
    if (!token) {
      context.showToast('error', 'Error', NO_TOKEN);
      return;
    }

    try {
      const courseName = await courseTitleFor(courseId, token);
      const fullName = context.fullName?.trim() ? context.fullName : 'Student';
      context.setCertificateData({
        studentName: fullName,
        courseName,
        completionDate: formatDate(context.today?.() ?? new Date()),
      });
      console.log('Generating local certificate for course:', courseId);

      // The holder must draw the new texts before it is captured.
      await wait(MOUNT_WAIT_MS);
      if (!context.holderReady()) {
        console.log('Certificate view not ready yet; waiting longer');
        await wait(MOUNT_WAIT_MS);
      }
      if (!context.holderReady()) throw new Error('Certificate view did not mount in time');

      let base64: string;
      try {
        base64 = await context.capture();
      } catch (error) {
        console.error('Capture ref error detail:', error);
        throw error;
      }
      if (!base64) throw new Error('Failed to capture certificate image (base64 is empty)');

      const imageDataUrl = `data:image/jpeg;base64,${base64}`;
      const megabytes = (imageDataUrl.length / 1024 / 1024).toFixed(2);
      console.log('Generated Base64 length:', imageDataUrl.length, `(~${megabytes} MB)`);

      const result = await issueCertificate(courseId, imageDataUrl, token, deadline.remaining());
      if (result.success) {
        console.log('Certificate uploaded and saved successfully');
        context.showToast('success', 'Success', 'Certificate generated and saved!');
        context.reloadCertificates();
      } else {
        console.warn('Upload failed:', result.body);
        context.showToast(
          'error',
          'Upload Failed',
          result.message || 'Could not save certificate.',
        );
      }
    } catch (error) {
      const { name, message } = errorParts(error);
      console.error('Certificate generation error details:');
      console.error('Name:', name);
      console.error('Message:', message);
      context.showToast('error', 'Error', message || 'Failed to generate certificate.');
    }
  } finally {
    context.setBusy(false);
  }
}
