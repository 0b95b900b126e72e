import type { ImageSourcePropType } from 'react-native';

import { pictureBase } from './config';

const LOGO: ImageSourcePropType = require('@assets/images/logo.png');

/** The address of a backend picture path under `baseUrl`, or null when there is no picture. */
export function thumbnailAddress(
  thumbnail: string | null | undefined,
  baseUrl: string,
): string | null {
  if (!thumbnail) return null;
  if (thumbnail.startsWith('http')) return thumbnail;
  return `${baseUrl}${thumbnail.startsWith('/') ? '' : '/'}${thumbnail}`;
}

/** What a course card shows: the course's picture, or the app's logo when it has none. */
export function courseThumbnailSource(thumbnail?: string | null): ImageSourcePropType {
  const address = thumbnailAddress(thumbnail, pictureBase());
  return address ? { uri: address } : LOGO;
}
