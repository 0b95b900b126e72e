import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoadableAddress, type CheckoutWebViewProps } from './webViewAddress';

// react-native-webview does not run in a browser, so the checkout loads in an iframe. The local
// platform serves the checkout on the app's own origin, so each page's address can be read.
function addressOf(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch (error) {
    console.warn('Cannot read the address of a page from another origin:', error);
    return null;
  }
}

export function WebView({
  url,
  onNavigationStateChange,
  onLoadEnd,
  style,
  testID,
}: CheckoutWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  const handleLoad = useCallback(() => {
    const frame = frameRef.current;
    const address = frame ? addressOf(frame) : null;
    if (address && address !== 'about:blank') onNavigationStateChange({ url: address });
    onLoadEnd?.();
  }, [onLoadEnd, onNavigationStateChange]);

  if (!isLoadableAddress(url)) return null;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={url}
        title="Checkout"
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        sandbox="allow-forms allow-scripts allow-same-origin allow-top-navigation-by-user-activation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
