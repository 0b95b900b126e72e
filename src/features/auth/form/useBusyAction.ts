import { useCallback, useRef, useState } from 'react';

/**
 * The busy flag of a screen action: set while the action runs, cleared however it ends. A
 * second start while one runs is ignored, even before the busy state has been drawn;
 * `isRunning` lets a caller skip its own checks meanwhile too.
 */
export function useBusyAction(): {
  busy: boolean;
  isRunning: () => boolean;
  run: (action: () => Promise<void>) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  const isRunning = useCallback(() => running.current, []);

  return { busy, isRunning, run };
}
