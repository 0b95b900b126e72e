// The font loader is the browser's font facility here; the browser tests check that the shell
// then draws with no waiting screen.
const mockLoadAsync = jest.fn((_faces: Record<string, unknown>) => Promise.resolve());
// Jest lifts this call above the imports, so the factory can run before `mockLoadAsync` has its
// value. The arrow reads it only when `loadAsync` is called, by which time it is set.
jest.mock('expo-font', () => ({
  loadAsync: (faces: Record<string, unknown>) => mockLoadAsync(faces),
}));
jest.mock('./fonts', () => ({
  OutfitFaces: { Outfit_400Regular: 4, Outfit_500Medium: 5, Outfit_700Bold: 7 },
}));

import { preloadStartupFonts } from './fontFiles.web';

describe('preloadStartupFonts on the web', () => {
  it('hands every start-up face to the font loader at once, before anything renders', () => {
    preloadStartupFonts();
    // The preload returns early when there is no `document`, so this count needs a test
    // environment that provides one.
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(mockLoadAsync.mock.calls[0]?.[0]).toEqual({
      Outfit_400Regular: 4,
      Outfit_500Medium: 5,
      Outfit_700Bold: 7,
    });
  });

  it('goes on with the system font when a face cannot load', async () => {
    const failure = new Error('offline');
    mockLoadAsync.mockReturnValueOnce(Promise.reject(failure));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => preloadStartupFonts()).not.toThrow();
    // One microtask turn is enough: the promise is already rejected, so the preload's `catch`
    // handler is queued before this `await` resumes.
    await Promise.resolve();
    expect(logged).toHaveBeenCalledWith(
      'Error loading fonts; going on with the system font:',
      failure,
    );
    logged.mockRestore();
  });
});
