import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component fetched as its own chunk the first time it is drawn, with `fallback` shown while
 * it loads. Used on the web for the large renderers only some screens need.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
