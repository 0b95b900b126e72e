import { useEffect } from 'react';
import { Platform } from 'react-native';

import { catalogueQuery } from '@/shared/query/catalogue';

import { appQueryClient } from './appQueryClient';

function opensOnHome(): boolean {
  return Platform.OS === 'web' && typeof location !== 'undefined' && location.pathname === '/';
}

/** Asks for Home's catalogue ahead of Home (a second call does nothing). */
export function prefetchForHome() {
  if (opensOnHome()) void appQueryClient.prefetchQuery(catalogueQuery());
}

/**
 * At start, before anything is drawn: a page opened on Home that shows no splash (a reload, a
 * tab that has seen it) asks for the catalogue now, so that the reply can be in by the time
 * Home first draws. One that shows the splash asks once the splash is up (below).
 */
export function prefetchForHomeAtStart(showsSplash: boolean) {
  if (!showsSplash) prefetchForHome();
}

/**
 * Home opens on the catalogue: a page opened on Home asks for it while the splash runs, once
 * the splash's first frame is up (decoding the reply takes a while), or when the splash ends
 * if that comes first (a build with no splash time).
 */
export function usePrefetchForHome() {
  useEffect(() => {
    if (!opensOnHome()) return;
    const frame = requestAnimationFrame(() => setTimeout(prefetchForHome, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
}
