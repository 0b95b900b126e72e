import { QueryClient } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';

import { QueryProvider } from '@/shared/query/QueryProvider';

/** A cache of its own for each rendered screen: no retries, nothing dropped during a test. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { networkMode: 'offlineFirst', retry: false, gcTime: Infinity },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}

/** A render wrapper for a screen that needs the cache but no sign-in. */
export function QueryTestWrapper({ children }: { children: ReactNode }) {
  const [client] = useState(createTestQueryClient);
  return <QueryProvider client={client}>{children}</QueryProvider>;
}
