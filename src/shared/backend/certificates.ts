import { ApiClient } from './ApiClient';
import { readCertificate } from './recordReaders';
import { BASE_URL } from './config';
import { TimeLimitError } from './errors';
import type { Certificate } from './records';
import { asBody, type Body, bearer, isSuccess, listField, segment, textField } from './wireBody';

/** `userId` is the id the sign-in service reports, not a backend id. */
export async function getUserCertificates(
  userId: string,
  token: string | null,
): Promise<{ success: boolean; certificates: Certificate[]; message?: string }> {
  const { data } = await ApiClient.get(`/api/certificate/user/${segment(userId)}`, {
    headers: bearer(token),
  });
  const body = asBody(data);
  return {
    success: isSuccess(body),
    certificates: listField(body, 'certificates', readCertificate),
    message: textField(body, 'message'),
  };
}

type CertificateUploadResult = {
  /** The reply's HTTP status. */
  status: number;
  /** True only for a 2xx status whose body says `success`. */
  success: boolean;
  message?: string;
  /** The parsed reply, for the caller's log line. */
  body: Body;
};

/** Generous for a picture of a few hundred kilobytes on a slow line, but not endless. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

/**
 * Sent straight to the backend rather than through ApiClient: the picture is large, so the
 * upload has a longer limit of its own, and it carries only the token it is given.
 */
export async function issueCertificate(
  courseId: string,
  imageDataUrl: string,
  token: string,
  timeLimitMs: number = UPLOAD_TIME_LIMIT_MS,
): Promise<CertificateUploadResult> {
  console.log('Using BASE_URL:', BASE_URL);
  const address = `${BASE_URL}/api/certificate/issue-certificate`;
  console.log('Starting upload to:', address);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeLimitMs);
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearer(token) },
      body: JSON.stringify({ courseId, imageDataUrl }),
      signal: controller.signal,
    });
    console.log('Upload response status:', response.status);
    const text = await response.text();
    console.log('Raw response preview:', `${text.slice(0, 200)}...`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // An HTML error page from a proxy, for example: report the status instead of the parse error.
      console.error('Failed to parse response JSON. Raw text:', text);
      throw new Error(`Server returned non-JSON response (status ${response.status})`);
    }
    const body = asBody(parsed);
    return {
      status: response.status,
      success: response.ok && isSuccess(body),
      message: textField(body, 'message'),
      body,
    };
  } catch (error) {
    const failure = timedOut ? new TimeLimitError('The certificate upload') : error;
    console.error('Fetch specific error:', failure);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}
