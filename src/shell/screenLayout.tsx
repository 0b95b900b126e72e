import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DocumentTitle } from '@/shared/navigation/DocumentTitle';

type ScreenLayoutProps = {
  route: { name: string };
  options: { title?: string };
  children: ReactElement;
};

/**
 * Every screen is the page's main landmark (its navigator's header and tab bar stay outside it)
 * and names the browser tab after its title; a group such as "(tabs)" is left to its own layout.
 */
export function screenLayout({ route, options, children }: ScreenLayoutProps): ReactElement {
  if (route.name.startsWith('(')) return children;
  return (
    <View role="main" style={styles.main}>
      <DocumentTitle title={options.title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
