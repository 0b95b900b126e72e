/*
 * Draws the native web view for an address that isLoadableAddress accepts and nothing for any
 * other. The same check answers each later load request, and navigation states are cut down to
 * their address before the caller sees them.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import { isLoadableAddress, type CheckoutWebViewProps } from './webViewAddress';

const WEB_ONLY = ['http://*', 'https://*'];

export function WebView({
  url,
  onNavigationStateChange,
  onLoadEnd,
  style,
  testID,
}: CheckoutWebViewProps) {
  if (!isLoadableAddress(url)) return null;
  return (
    <NativeWebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={(request) => isLoadableAddress(request.url)}
      onNavigationStateChange={(state) => onNavigationStateChange({ url: state.url })}
      onLoadEnd={() => onLoadEnd?.()}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}
