import type { CSSProperties } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * A card's cover picture, filling its frame. A grid draws hundreds of cards, and the web
 * `Image` costs three elements, a loader and two more renders per picture; a picture from an
 * address is drawn by the browser as the frame's background instead, which looks the same.
 */
export function CardPicture({ source }: { source: ImageSourcePropType }) {
  const uri = addressOf(source);
  if (uri === null) {
    return <Image source={source} style={styles.picture} resizeMode="cover" />;
  }
  return (
    <div aria-hidden style={{ ...backgroundStyle, backgroundImage: `url("${cssText(uri)}")` }} />
  );
}

function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

// Quotes, backslashes and line ends would end the CSS string early.
function cssText(uri: string) {
  return uri.replace(
    /["\\\n\r\f]/g,
    (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`,
  );
}

const backgroundStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'cover',
};

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
