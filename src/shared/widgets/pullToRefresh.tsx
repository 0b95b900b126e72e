import { RefreshControl } from 'react-native';

/**
 * The pull-to-refresh spinner in the brand blue, for a scroll view's `refreshControl`. An element,
 * not a component (so the caller hands it the brand blue of its scheme): scroll views clone it and, on Android, wrap themselves in it.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void, blue: string) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={blue}
      colors={[blue]}
    />
  );
}
