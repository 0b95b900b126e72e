import { HttpError, isHttpError, type SentRequest } from '@/shared/backend/httpClient';

// The HTTP client's errors, built and recognised here so that tests outside the backend folder
// never build them by hand.

/** The HTTP client's error from a request the test expects to fail; anything else fails the test. */
export async function requestFailure(request: Promise<unknown>): Promise<HttpError> {
  try {
    await request;
  } catch (error) {
    if (isHttpError(error)) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

function sentRequest(): SentRequest {
  return { url: 'http://127.0.0.1/api/test', method: 'GET', headers: {} };
}

/** What the HTTP client throws for a reply with an error status and this body. */
export function replyFailure(status: number, body: unknown = {}): HttpError {
  return new HttpError(
    `Request failed with status code ${status}`,
    status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    sentRequest(),
    { status, data: body },
  );
}

/**
 * What the HTTP client throws for a request that got no reply: "ERR_NETWORK" for a network
 * that is not there, "ECONNABORTED" for its own time limit.
 */
export function noReplyFailure(code: 'ERR_NETWORK' | 'ECONNABORTED' = 'ERR_NETWORK'): HttpError {
  const message = code === 'ERR_NETWORK' ? 'Network Error' : 'timeout of 30000ms exceeded';
  return new HttpError(message, code, sentRequest());
}
