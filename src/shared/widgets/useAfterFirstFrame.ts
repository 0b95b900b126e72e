import { useEffect, useState } from 'react';

// The longest an idle moment is waited for, once the first frame is up.
const IDLE_WAIT_MS = 500;

/**
 * False while a screen draws its first frame; true once that frame is up and the thread has had
 * an idle moment (or IDLE_WAIT_MS has passed). A screen draws what lies below its first
 * screenful only then, so that the first screenful is not kept waiting for it.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => setDrawn(true);
    // The frame callback runs before that frame paints; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (typeof requestIdleCallback === 'function') {
          idle = requestIdleCallback(show, { timeout: IDLE_WAIT_MS });
        } else show();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [drawn]);
  return drawn;
}
