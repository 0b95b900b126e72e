import { useState } from 'react';

/**
 * Applies a route parameter each time it takes a new non-empty value, during the draw that sees
 * it, so the screen never shows the old choice with the new parameter.
 */
export function useParamPreset(param: string | null, apply: (value: string) => void): void {
  const [seen, setSeen] = useState(param);
  if (param !== seen) {
    setSeen(param);
    if (param !== null) apply(param);
  }
}
