import { type Href, useLocalSearchParams } from 'expo-router';

import { RETURN_PARAM, safeReturnPath } from '@/shared/navigation/returnPath';

/** Where this sign-in screen was asked to return to, when that is a path we may follow. */
export function useReturnPath(): string | null {
  const params = useLocalSearchParams<{ [RETURN_PARAM]?: string }>();
  return safeReturnPath(params[RETURN_PARAM]);
}

/** Another sign-in screen, carrying the return path along. */
export function withReturn(target: Href, returnTo: string | null): Href {
  if (!returnTo || typeof target !== 'string') return target;
  return { pathname: target, params: { [RETURN_PARAM]: returnTo } } as Href;
}
