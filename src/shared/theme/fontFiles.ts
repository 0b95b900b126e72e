/** A phone reads the start-up faces from the app's own files: nothing to start ahead. */
export function preloadStartupFonts(): void {}
