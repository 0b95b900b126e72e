import type { CSSProperties } from 'react';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

// How each of the image's fits is drawn by a background; the others stay with the Image.
const BACKGROUND_SIZES: Partial<Record<ImageResizeMode, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
};

/**
 * A picture from an address as an element's background, filling it as `resizeMode` fills an
 * image; null where the Image must draw it (a bundled picture, no address, another fit). The web
 * image sets its picture only once the script runs, a background is in the page's HTML.
 */
export function backgroundPicture(
  source: ImageSourcePropType | undefined,
  resizeMode: ImageResizeMode = 'cover',
): CSSProperties | null {
  const uri = addressOf(source);
  const size = BACKGROUND_SIZES[resizeMode];
  if (uri === null || size === undefined) return null;
  return {
    width: '100%',
    height: '100%',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: size,
    backgroundImage: `url("${cssText(uri)}")`,
  };
}

function addressOf(source: ImageSourcePropType | undefined): string | null {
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
