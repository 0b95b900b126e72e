/*
 * Draws a picture through React Native's `Image`, cropped to cover; its percentage height needs a
 * parent of known height.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A card's cover picture, filling its frame. */
export function CardPicture({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      source={source}
      style={styles.picture}
      resizeMode="cover"
      fadeDuration={200}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
