import { onlineManager } from '@tanstack/react-query';

import { createAppQueryClient } from '@/shared/query/client';
import { seedFirstScreens } from '@/shared/query/firstScreens';

/** The one cache of what the server said, for the whole run. */
export const appQueryClient = createAppQueryClient(() => onlineManager.isOnline());

// A page the build rendered carries its first screens: they are in the cache before the first
// render, as they were when the build drew the page, so hydration finds the same tree.
if (typeof window !== 'undefined') {
  const page = globalThis as { __EXPO_ROUTER_LOADER_DATA__?: unknown };
  seedFirstScreens(appQueryClient, page.__EXPO_ROUTER_LOADER_DATA__);
}
