/** Phones carry the app's files in the app itself: there is nothing to keep. */
export function keepAppFilesForOffline(): void {}
