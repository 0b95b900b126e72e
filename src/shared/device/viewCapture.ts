import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** The view as a JPEG of quality 0.8, in Base64, at the size it is drawn. */
export async function captureJpegBase64(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, { format: 'jpg', quality: 0.8, result: 'base64' });
}
