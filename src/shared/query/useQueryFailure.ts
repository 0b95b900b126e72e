import { useEffect, useEffectEvent } from 'react';

/** Calls `onFailure` once for each failed fetch of the query the screen shows. */
export function useQueryFailure(
  query: { error: unknown; errorUpdateCount: number },
  onFailure: (error: unknown) => void,
): void {
  const tell = useEffectEvent(onFailure);
  const { error, errorUpdateCount } = query;
  // Each failed fetch brings a new error and a new count; a success clears the error.
  useEffect(() => {
    if (errorUpdateCount > 0 && error) tell(error);
  }, [error, errorUpdateCount]);
}
