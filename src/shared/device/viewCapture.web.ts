import type { RefObject } from 'react';
import type { View } from 'react-native';

// On the web the capture draws the page through html2canvas, a large library: it is loaded
// only when a certificate is made, not with the app.
export async function captureJpegBase64(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'jpg', quality: 0.8, result: 'base64' });
}
