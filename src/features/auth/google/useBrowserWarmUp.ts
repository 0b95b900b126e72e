import { useEffect } from 'react';
import { Platform } from 'react-native';

import { coolDownAsync, warmUpAsync } from '@/shared/device/browser';

/** Keeps the in-app browser warm while a Google sign-in screen is shown. */
export function useBrowserWarmUp(): void {
  useEffect(() => {
    // The web has no browser to warm: the flow opens a pop-up.
    if (Platform.OS === 'web') return undefined;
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
