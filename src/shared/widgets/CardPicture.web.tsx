import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { backgroundPicture } from './backgroundPicture';

/**
 * A card's cover picture, filling its frame. A grid draws hundreds of cards, and the web
 * `Image` costs three elements, a loader and two more renders per picture; a picture from an
 * address is drawn by the browser as the frame's background instead, which looks the same.
 */
export function CardPicture({ source }: { source: ImageSourcePropType }) {
  const background = backgroundPicture(source);
  if (background === null) {
    return <Image source={source} style={styles.picture} resizeMode="cover" />;
  }
  return <div aria-hidden style={background} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
