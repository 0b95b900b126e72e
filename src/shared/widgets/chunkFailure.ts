// What to do when a part of the web app fetched on demand (a screen's chunk) does not arrive.

/** The build a page runs and the build a recovery reload last left; null where no reload can help. */
export type ReloadState = { build: string; reloadedFrom: string | null };

/**
 * "reload" once per build: a tab of a replaced build asks for chunks the new build no longer has,
 * and the page, loaded again, runs the new one. "failed" when that reload was made already (or
 * none can be), so a chunk that stays missing never reloads in a loop. "offline" when the app's
 * address cannot be reached, where a reload would land on no page at all.
 */
export type ChunkFailureAction = 'reload' | 'failed' | 'offline';

/** The bundler's error for a chunk whose script did not load (missing, refused or offline). */
export function isChunkLoadError(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message))
  );
}

export function chunkFailureAction({
  reachable,
  reload,
}: {
  reachable: boolean;
  reload: ReloadState | null;
}): ChunkFailureAction {
  if (!reachable) return 'offline';
  if (reload === null || reload.reloadedFrom === reload.build) return 'failed';
  return 'reload';
}
