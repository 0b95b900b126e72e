import { Asset } from 'expo-asset';

import { OutfitFaces } from './fonts';

/**
 * Starts downloading the start-up faces at once. The font loader only asks for them once the
 * first frame is drawn; by then the browser has them, so the fonts gate opens a frame sooner.
 */
export function preloadStartupFonts(): void {
  if (typeof document === 'undefined') return;
  for (const face of Object.values(OutfitFaces)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'font');
    link.crossOrigin = 'anonymous';
    link.href = Asset.fromModule(face as number).uri;
    document.head.appendChild(link);
  }
}
