import { useEffect } from 'react';

import { coolDownAsync, warmUpAsync } from '@/shared/device/browser';

/** Keeps the in-app browser warm while a Google sign-in screen is shown. */
export function useBrowserWarmUp(): void {
  useEffect(() => {
    // On the web this fetches what the pop-up flow needs, so a tap opens it at once.
    warmUpAsync().catch((error: unknown) => {
      console.warn('Could not warm up the browser:', error);
    });
    return () => {
      coolDownAsync().catch((error: unknown) => {
        console.warn('Could not cool down the browser:', error);
      });
    };
  }, []);
}
