import { create, isAxiosError, type AxiosInstance } from 'axios';

import { getItem } from '@/shared/device/secureStorage';

import { BASE_URL } from './config';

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
}): AxiosInstance {
  const client = create({
    baseURL,
    timeout,
    headers: { 'Content-Type': 'application/json' },
  });

  client.interceptors.request.use(async (config) => {
    const token = await getAuthToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });

  client.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      if (isAxiosError(error)) {
        if (error.response?.status === 401) console.warn('Unauthorized request');
        // Callers log the error they get; its copy of the request must not carry the token.
        if (error.config?.headers?.has('Authorization')) {
          error.config.headers.set('Authorization', REDACTED_AUTHORIZATION);
        }
      }
      return Promise.reject(error);
    },
  );

  return client;
}

export const ApiClient = createApiClient({ baseURL: BASE_URL });
