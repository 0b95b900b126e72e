import { Image, StyleSheet, View } from 'react-native';

import { backgroundPicture } from './backgroundPicture';
import type { NamedPictureProps } from './NamedPicture';

/**
 * A picture that means something, read once by its name. The web's image writes its label twice
 * (on its frame and as the inner <img>'s alt), so the name sits on a frame of ours and the image
 * inside is left unnamed. A picture from an address is the frame's background, so that it is in
 * the page's HTML rather than waiting for the script.
 */
export function NamedPicture({ label, style, ...image }: NamedPictureProps) {
  const background = backgroundPicture(image.source, image.resizeMode);
  return (
    <View role="img" aria-label={label} style={[styles.frame, style]}>
      {background ? (
        <div aria-hidden style={background} />
      ) : (
        <Image {...image} style={styles.fill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
