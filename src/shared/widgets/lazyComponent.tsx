import {
  Suspense,
  use,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { pageReachable, pageReloadState, reloadPage } from '@/shared/device/pageReload';
import { useHydrated } from '@/shared/layout/firstFrame';

import { chunkFailureAction, isChunkLoadError } from './chunkFailure';
import { ChunkLoadFailed, type LazyPart } from './ChunkLoadFailed';

type Outcome<P> =
  | { kind: 'loaded'; Component: ComponentType<P> }
  | { kind: 'reloading' }
  | { kind: 'failed' | 'offline' };

// Parts asked for and not yet drawn (nor failed), so that what can wait waits for them.
let partsLoading = 0;
const partListeners = new Set<() => void>();

// A part is first asked for while a component renders: the count changes after that render.
function countPart(change: 1 | -1) {
  queueMicrotask(() => {
    partsLoading += change;
    partListeners.forEach((listener) => listener());
  });
}

function watchParts(listener: () => void) {
  partListeners.add(listener);
  return () => partListeners.delete(listener);
}

/** How many lazily fetched parts are on their way. */
export function usePartsLoading(): number {
  return useSyncExternalStore(
    watchParts,
    () => partsLoading,
    () => 0,
  );
}

/** A chunk that did not arrive: the page is loaded again once, or the learner is told. */
async function afterFailedLoad<P>(error: unknown): Promise<Outcome<P>> {
  // Anything else (the module threw as it ran) is a fault of the code: the error screen shows it.
  if (!isChunkLoadError(error)) throw error;
  console.warn('Could not fetch a part of the app:', error);
  const action = chunkFailureAction({
    reachable: await pageReachable(),
    reload: pageReloadState(),
  });
  if (action !== 'reload') return { kind: action };
  reloadPage();
  return { kind: 'reloading' };
}

/**
 * A component fetched as its own chunk the first time it is drawn, with `fallback` shown while
 * it loads. Used on the web for the screens no first page needs and the large renderers. A chunk
 * that does not arrive (a newer build has replaced this one, or the network is gone) does not
 * break the screen: the page is loaded again once, then a message with "Try again" stands in.
 * The web build's HTML, and the browser's first render over it, hold the fallback.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
  part: LazyPart = 'screen',
): ComponentType<P> & { preload: () => void } {
  // One fetch for every place the component is drawn, until "Try again" starts another.
  let outcome: Promise<Outcome<P>> | null = null;
  // It counts as loading until it is drawn, or has arrived with no place on screen to draw it.
  let counted = false;
  let places = 0;
  const release = () => {
    if (!counted) return;
    counted = false;
    countPart(-1);
  };
  const settled = () => {
    if (outcome) return outcome;
    if (!counted) {
      counted = true;
      countPart(1);
    }
    const pending: Promise<Outcome<P>> & { status?: 'fulfilled'; value?: Outcome<P> } = load().then(
      (Component): Outcome<P> => ({ kind: 'loaded', Component }),
      (error: unknown) => afterFailedLoad<P>(error),
    );
    pending.then((result) => {
      // Marked as React reads an arrived promise, so that a part fetched ahead draws at once
      // instead of showing its fallback for a frame (and a reveal's delay).
      pending.status = 'fulfilled';
      pending.value = result;
      if (result.kind !== 'loaded' || places === 0) release();
    }, release);
    outcome = pending;
    return outcome;
  };

  function Loaded({ props, onRetry }: { props: P; onRetry: () => void }) {
    const result = use(settled());
    useEffect(() => {
      if (result.kind === 'loaded') release();
    }, [result]);
    if (result.kind === 'loaded') return <result.Component {...props} />;
    if (result.kind === 'reloading') return fallback;
    return <ChunkLoadFailed part={part} offline={result.kind === 'offline'} onRetry={onRetry} />;
  }

  function LazyComponent(props: P) {
    const [, setAttempt] = useState(0);
    // The page's HTML is rendered without the part; the browser takes that HTML over as it is.
    const hydrated = useHydrated();
    useLayoutEffect(() => {
      places += 1;
      return () => {
        places -= 1;
      };
    }, []);
    const retry = () => {
      outcome = null;
      setAttempt((attempt) => attempt + 1);
    };
    if (!hydrated) return fallback;
    return (
      <Suspense fallback={fallback}>
        <Loaded props={props} onRetry={retry} />
      </Suspense>
    );
  }
  /** Starts the fetch ahead of the first drawing (a failure shows when it is drawn). */
  LazyComponent.preload = () => {
    settled().catch(() => undefined);
  };
  return LazyComponent;
}
