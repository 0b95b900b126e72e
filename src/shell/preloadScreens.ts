/** Phones bundle every screen at start: there is nothing to fetch ahead. */
export function preloadScreens(): void {}
