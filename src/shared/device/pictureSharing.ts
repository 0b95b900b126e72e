import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { PictureToShare, SharingOutcome } from './pictureSharingTypes';

export type { PictureToShare, SharingOutcome } from './pictureSharingTypes';

/** Phones save through the share sheet ("Save Image", Files, Drive): no separate download. */
export const OFFERS_DOWNLOAD = false;

/** Fetches the picture into the app's cache under its file name and opens the share sheet. */
export async function sharePicture(picture: PictureToShare): Promise<SharingOutcome> {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  const directory = FileSystem.cacheDirectory;
  if (!directory) return 'unavailable';
  // The file name is made of letters, digits and hyphens, so it needs no escaping here.
  const target = `${directory}${picture.fileName}`;
  const { uri, status } = await FileSystem.downloadAsync(picture.address, target);
  if (status < 200 || status > 299) throw new Error(`The picture could not be fetched (${status})`);
  await Sharing.shareAsync(uri, {
    mimeType: 'image/jpeg',
    UTI: 'public.jpeg',
    dialogTitle: picture.title,
  });
  return 'shared';
}

export async function downloadPicture(picture: PictureToShare): Promise<SharingOutcome> {
  return sharePicture(picture);
}
