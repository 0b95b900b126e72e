import { ApiClient } from './ApiClient';
import { readCertificate } from './recordReaders';
import { BASE_URL } from './config';
import type { Certificate } from './records';
import { asBody, bearer, isSuccess, listField, segment, textField } from './wireBody';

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

export type CertificateUploadResult = {
  /** The reply's HTTP status, for the caller's log line. */
  status: number;
  /** True only for a 2xx status whose body says `success`. */
  success: boolean;
  message?: string;
};

/**
 * Sent straight to the backend rather than through ApiClient: the picture is large, so the
 * upload has no time-out, and it carries only the token it is given.
 */
export async function issueCertificate(
  courseId: string,
  imageDataUrl: string,
  token: string,
): Promise<CertificateUploadResult> {
  const address = `${BASE_URL}/api/certificate/issue-certificate`;
  console.log('Using BASE_URL:', address);
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: JSON.stringify({ courseId, imageDataUrl }),
  });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // An HTML error page from a proxy, for example: report the status instead of the parse error.
    throw new Error(`Server returned non-JSON response (status ${response.status})`);
  }
  const body = asBody(parsed);
  return {
    status: response.status,
    success: response.ok && isSuccess(body),
    message: textField(body, 'message'),
  };
}
