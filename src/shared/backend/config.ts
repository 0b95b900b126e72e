/*
 * Settles the backend origin once, as the module loads, and logs it; the base for picture paths is
 * worked out on each call instead.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { pictureBaseUrl, resolveBaseUrl } from './baseAddress';

function webOrigin(): string | null {
  // A page rendered under Node counts as web but has no window, so it has no origin to give.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location?.origin ?? null;
}

function bundleHost(): string | null {
  if (Platform.OS === 'web' || !__DEV__) return null;
  return Constants.expoConfig?.hostUri ?? Constants.expoGoConfig?.debuggerHost ?? null;
}

export const BASE_URL = resolveBaseUrl({
  configured: process.env.EXPO_PUBLIC_BACKEND_URL,
  webOrigin: webOrigin(),
  bundleHost: bundleHost(),
});

console.log('API Base URL:', BASE_URL);

/** The origin backend picture paths are joined to, worked out when a picture is drawn. */
export function pictureBase(): string {
  return pictureBaseUrl({
    configured: process.env.EXPO_PUBLIC_BACKEND_URL,
    web: Platform.OS === 'web',
    resolved: BASE_URL,
  });
}
