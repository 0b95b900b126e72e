import type { FlatList } from 'react-native';

type WebVirtualizedList = {
  props?: { inverted?: boolean | null };
  setupWebWheelHandler?: () => void;
  teardownWebWheelHandler?: () => void;
};

/**
 * react-native-web's list listens to every wheel event to turn the wheel round for inverted
 * lists; the listener is not passive and reads the scroll size each time, so a wheel fling
 * waits for the page's script and forces a layout per event even on a list that is not
 * inverted. For such a list the listener does nothing else, so it is taken off (and kept off
 * should the list try to add it later).
 */
export function dropWheelHandler<T>(list: FlatList<T> | null): void {
  const inner = (list as unknown as { _listRef?: WebVirtualizedList } | null)?._listRef;
  if (!inner || inner.props?.inverted) return;
  inner.setupWebWheelHandler = () => undefined;
  inner.teardownWebWheelHandler?.();
}
