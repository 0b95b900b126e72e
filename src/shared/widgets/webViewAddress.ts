import type { StyleProp, ViewStyle } from 'react-native';

/** The one web view interface both platforms offer the checkout. */
export type CheckoutWebViewProps = {
  url: string;
  /** Called with each address the view goes to, the first load included. */
  onNavigationStateChange: (state: { url: string }) => void;
  /** Called when a page has finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Only web pages load in the checkout view; other schemes could start arbitrary handlers. */
export function isLoadableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
