// The packaged faces' addresses as the bundler gives them.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (face: number) => ({ uri: `/assets/face-${face}.ttf` }) },
}));
jest.mock('./fonts', () => ({
  OutfitFaces: { Outfit_400Regular: 4, Outfit_500Medium: 5, Outfit_700Bold: 7 },
}));

import { preloadStartupFonts } from './fontFiles.web';

describe('preloadStartupFonts on the web', () => {
  it('asks the browser for each start-up face at once, as fonts the loader can reuse', () => {
    document.head.innerHTML = '';
    preloadStartupFonts();
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/assets/face-4.ttf',
      '/assets/face-5.ttf',
      '/assets/face-7.ttf',
    ]);
    for (const link of links) {
      expect(link.rel).toBe('preload');
      expect(link.getAttribute('as')).toBe('font');
      // A font is fetched in CORS mode: a preload without it would not be reused.
      expect(link.crossOrigin).toBe('anonymous');
    }
  });
});
