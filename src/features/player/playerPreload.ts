/** Phones bundle the player and the notes renderer at start: there is nothing to fetch ahead. */
export function preloadPlayer(): void {}
