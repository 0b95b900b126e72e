import { useEffect, useState } from 'react';

type Surfaces = typeof import('./toastSurfaces');

// One fetch for every surface; a failed one is tried again by the next surface that mounts.
let fetching: Promise<Surfaces> | null = null;
let arrived: Surfaces | null = null;

function fetchSurfaces(): Promise<Surfaces> {
  fetching ??= import('./toastSurfaces').then(
    (surfaces) => (arrived = surfaces),
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

/** The toast library, fetched when the first surface mounts (after the first frame). */
function useSurfaces(): Surfaces | null {
  const [surfaces, setSurfaces] = useState(arrived);
  useEffect(() => {
    if (surfaces) return undefined;
    let mounted = true;
    // No surface is no lost message: it is still read out, and shown by a later surface.
    fetchSurfaces().then(
      (loaded) => mounted && setSurfaces(loaded),
      (error: unknown) => console.warn('Could not fetch the toast surface:', error),
    );
    return () => {
      mounted = false;
    };
  }, [surfaces]);
  return surfaces;
}

export function RootToastSurface() {
  const surfaces = useSurfaces();
  return surfaces ? <surfaces.RootToastSurface /> : null;
}

export function DialogToastHost() {
  const surfaces = useSurfaces();
  return surfaces ? <surfaces.DialogToastHost /> : null;
}
