import { AppState } from 'react-native';

/** Calls `listener` when the app comes to the front or leaves it; returns the way to stop. */
export function watchAppFocus(listener: (focused: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}
