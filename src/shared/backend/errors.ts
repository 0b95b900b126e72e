import { isHttpError } from './httpClient';

// What a failed request came to, decided here once for every caller: the screens, the outbox and
// the quiz each act on the kind, never on the HTTP client's error shape.

/**
 * - `offline`: no reply at all (no network, connection refused or cut off);
 * - `timeout`: our own limit or the HTTP client's ran out before a reply;
 * - `unauthorized`: the platform did not take the session (401);
 * - `server`: the platform could not take it now (5xx, 408, 429) or we could not read the
 *   outcome; trying again later may pass;
 * - `refused`: the platform's definite no (any other 4xx).
 */
export type ErrorKind = 'offline' | 'timeout' | 'refused' | 'server' | 'unauthorized';

/** A wait that ran past its limit; reads as a failed request, never as a spinner. */
export class TimeLimitError extends Error {
  constructor(what: string) {
    super(`${what} took too long. Please try again.`);
    this.name = 'TimeLimitError';
  }
}

/** The reply's HTTP status, when the request got a reply. */
export function errorStatus(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

/** Whether the request got a reply, and its body (undefined when it got none). */
export function replyBody(error: unknown): { replied: boolean; body: unknown } {
  if (isHttpError(error) && error.response) return { replied: true, body: error.response.data };
  return { replied: false, body: undefined };
}

export function errorKind(error: unknown): ErrorKind {
  if (error instanceof TimeLimitError) return 'timeout';
  if (isHttpError(error)) {
    const status = error.response?.status;
    if (status === undefined)
      // The client's code for a request it gave up waiting for.
      return error.code === 'ECONNABORTED' ? 'timeout' : 'offline';
    if (status === 401) return 'unauthorized';
    if (status === 408 || status === 429 || status >= 500) return 'server';
    if (status >= 400) return 'refused';
    // A reply outside the error range that still failed (the client's own checks).
    return 'server';
  }
  // fetch reports a network failure as a TypeError, a stopped request as an AbortError.
  if (error instanceof TypeError) return 'offline';
  if (error instanceof Error && error.name === 'AbortError') return 'offline';
  return 'server';
}

/** The kinds that may pass later, unchanged: kept work waits and is sent again. */
export function retryable(error: unknown): boolean {
  const kind = errorKind(error);
  return kind === 'offline' || kind === 'timeout' || kind === 'server';
}

/**
 * True when the request never got a reply (offline, refused, cut off, timed out); false for a
 * reply of the server, whatever its status, which is a verdict rather than a network fault.
 */
export function failedForNetwork(error: unknown): boolean {
  const kind = errorKind(error);
  return kind === 'offline' || kind === 'timeout';
}

/** The error reply body's `message`, else the caller's fixed text. */
export function responseMessage(error: unknown, fallback: string): string {
  const { body } = replyBody(error);
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body;
    if (typeof message === 'string' && message.trim()) return message;
  }
  return fallback;
}
