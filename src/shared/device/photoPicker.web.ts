import * as ImagePicker from 'expo-image-picker';

import { PROFILE_PHOTO_SIDE, type PhotoSource, type PickedPhoto } from './photoPickerTypes';

/** Browsers pick from a file chooser (which offers the camera where the device has one). */
export const PHOTO_SOURCES: readonly PhotoSource[] = ['library'];

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('That file is not a picture this browser can read.'));
    picture.src = address;
  });
}

/** The middle square of the picture, scaled to the profile photo's side, as a JPEG address. */
async function squareJpeg(address: string): Promise<string> {
  const picture = await loadPicture(address);
  const side = Math.min(picture.naturalWidth, picture.naturalHeight);
  if (side === 0) throw new Error('That picture is empty.');
  const canvas = document.createElement('canvas');
  canvas.width = PROFILE_PHOTO_SIDE;
  canvas.height = PROFILE_PHOTO_SIDE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot prepare the photo.');
  context.drawImage(
    picture,
    (picture.naturalWidth - side) / 2,
    (picture.naturalHeight - side) / 2,
    side,
    side,
    0,
    0,
    PROFILE_PHOTO_SIDE,
    PROFILE_PHOTO_SIDE,
  );
  return canvas.toDataURL('image/jpeg', 0.85);
}

/** The chosen file cropped to its middle square (the web picker has no crop of its own). */
export async function pickSquarePhoto(_source: PhotoSource): Promise<PickedPhoto> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? squareJpeg(asset.uri) : null;
}
