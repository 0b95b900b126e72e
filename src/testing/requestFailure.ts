import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

// The HTTP client's errors, built and recognised here so that tests outside the backend folder
// never import the client themselves.

/** The HTTP client's error from a request the test expects to fail; anything else fails the test. */
export async function requestFailure(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

function requestConfig(): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders() };
}

/** What the HTTP client throws for a reply with an error status and this body. */
export function replyFailure(status: number, body: unknown = {}): AxiosError {
  const config = requestConfig();
  return new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    config,
    null,
    { status, statusText: '', data: body, headers: {}, config },
  );
}

/**
 * What the HTTP client throws for a request that got no reply: "ERR_NETWORK" for a network
 * that is not there, "ECONNABORTED" for its own time limit.
 */
export function noReplyFailure(code: 'ERR_NETWORK' | 'ECONNABORTED' = 'ERR_NETWORK'): AxiosError {
  const message = code === 'ERR_NETWORK' ? 'Network Error' : 'timeout of 30000ms exceeded';
  return new AxiosError(message, code, requestConfig());
}
