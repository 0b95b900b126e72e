import { loadAsync } from 'expo-font';

import { OutfitFaces } from './fonts';

/**
 * Registers the start-up faces and starts downloading them at once. A registered face counts as
 * loaded for the font loader on the web, so the shell draws in its first render; the browser
 * shows text in the face as soon as its file is in (and holds the text back briefly until then).
 */
export function preloadStartupFonts(): void {
  if (typeof document === 'undefined') return;
  loadAsync(OutfitFaces).catch((error: unknown) => {
    console.error('Error loading fonts; going on with the system font:', error);
  });
}
