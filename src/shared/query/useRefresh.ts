import { useCallback, useState } from 'react';

/** Pull-to-refresh over a refetch: `refreshing` holds until it has ended, however it ends. */
export function useRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, refresh };
}
