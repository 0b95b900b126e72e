import { isAxiosError } from 'axios';

/** The error reply body's `message`, else the caller's fixed text. */
export function responseMessage(error: unknown, fallback: string): string {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    if (body && typeof body === 'object' && 'message' in body) {
      const { message } = body as { message?: unknown };
      if (typeof message === 'string' && message.trim()) return message;
    }
  }
  return fallback;
}

/** The reply's status when the request got one; undefined when it never did. */
export function statusOfFailure(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
