import { type AxiosError, isAxiosError } from 'axios';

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
