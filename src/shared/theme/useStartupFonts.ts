import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { OutfitFaces } from './fonts';

const FONT_WAIT_MS = 10_000;

/**
 * True once the three Outfit faces have loaded (the monospaced face is loaded where it is drawn), or once loading failed or took longer than
 * FONT_WAIT_MS: start-up then goes on with the system font rather than wait for ever.
 */
export function useStartupFonts(): boolean {
  const [loaded, error] = useFonts(OutfitFaces);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    if (loaded || error) return undefined;
    const timer = setTimeout(() => {
      console.warn('Fonts did not load within 10 s; going on with the system font');
      setGaveUp(true);
    }, FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loaded, error]);

  useEffect(() => {
    if (error) console.error('Error loading fonts; going on with the system font:', error);
  }, [error]);

  return loaded || Boolean(error) || gaveUp;
}
