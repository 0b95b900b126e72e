import { RefreshControl } from 'react-native';

import { Colors } from '@/shared/theme/Colors';

/**
 * The pull-to-refresh spinner in the brand blue, for a scroll view's `refreshControl`. An element,
 * not a component: scroll views clone it and, on Android, wrap themselves in it.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  const blue = Colors.light.primary;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={blue}
      colors={[blue]}
    />
  );
}
