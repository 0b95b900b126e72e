import { getItem } from '@/shared/device/secureStorage';

import { BASE_URL } from './config';
import { createHttpClient, type HttpClient } from './httpClient';

/** Secure-storage key of a token that, when present, rides on every request. */
export const STORED_TOKEN_KEY = 'clerk-token';
export const REQUEST_TIMEOUT_MS = 30000;
export const REDACTED_AUTHORIZATION = 'Bearer [redacted]';

/** The stored token, or null; a storage failure never stops a request. */
export async function getAuthToken(): Promise<string | null> {
  try {
    return await getItem(STORED_TOKEN_KEY);
  } catch (error) {
    console.error('Failed to get token from cache', error);
    return null;
  }
}

export function createApiClient({
  baseURL,
  timeout = REQUEST_TIMEOUT_MS,
}: {
  baseURL: string;
  timeout?: number;
}): HttpClient {
  return createHttpClient(
    { baseURL, timeout, headers: { 'Content-Type': 'application/json' } },
    {
      beforeSend: async (headers) => {
        const token = await getAuthToken();
        if (token) headers.Authorization = `Bearer ${token}`;
      },
      onFailure: (error) => {
        if (error.response?.status === 401) console.warn('Unauthorized request');
        // Callers log the error they get; its copy of the request must not carry the token.
        if (error.config.headers.Authorization)
          error.config.headers.Authorization = REDACTED_AUTHORIZATION;
      },
    },
  );
}

export const ApiClient = createApiClient({ baseURL: BASE_URL });
