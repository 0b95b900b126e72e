/** Calls `listener` when the page is shown again or hidden; returns the way to stop. */
export function watchAppFocus(listener: (focused: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
