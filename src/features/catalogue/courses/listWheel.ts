import type { FlatList } from 'react-native';

/** Phones have no wheel: nothing to do. */
export function dropWheelHandler<T>(_list: FlatList<T> | null): void {}
