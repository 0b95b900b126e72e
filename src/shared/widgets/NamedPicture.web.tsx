import { Image, StyleSheet, View } from 'react-native';

import type { NamedPictureProps } from './NamedPicture';

/**
 * A picture that means something, read once by its name. The web's image writes its label twice
 * (on its frame and as the inner <img>'s alt), so the name sits on a frame of ours and the image
 * inside is left unnamed.
 */
export function NamedPicture({ label, style, ...image }: NamedPictureProps) {
  return (
    <View role="img" aria-label={label} style={[styles.frame, style]}>
      <Image {...image} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
