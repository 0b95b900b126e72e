import { useRouter, type Href } from 'expo-router';
import type { ColorValue } from 'react-native';
import { HeaderBackButton } from 'expo-router/react-navigation';

import { naturalParent } from './naturalParents';

type ScreenProps = {
  navigation: { canGoBack(): boolean };
  route: { name: string; params?: object };
};

function ParentBackButton({ parent, tintColor }: { parent: Href; tintColor?: ColorValue }) {
  const router = useRouter();
  return (
    <HeaderBackButton
      tintColor={tintColor === undefined ? undefined : String(tintColor)}
      accessibilityLabel="Go back"
      onPress={() => router.replace(parent)}
    />
  );
}

/**
 * Root-stack options: a screen with nothing behind it (opened at its address, or rebuilt from
 * it) gets a back arrow to its natural parent; a pushed screen keeps the stack's own arrow.
 */
export function parentBackOptions({ navigation, route }: ScreenProps) {
  if (navigation.canGoBack()) return {};
  const parent = naturalParent(route.name, (route.params ?? {}) as Record<string, unknown>);
  if (!parent) return {};
  return {
    headerLeft: ({ tintColor }: { tintColor?: ColorValue }) => (
      <ParentBackButton parent={parent} tintColor={tintColor} />
    ),
  };
}
