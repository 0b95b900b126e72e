import * as ImagePicker from 'expo-image-picker';

import type { PhotoSource, PickedPhoto } from './photoPickerTypes';

/** Phones offer both the camera and the photo library. */
export const PHOTO_SOURCES: readonly PhotoSource[] = ['camera', 'library'];

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  // The system's own crop, held square.
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.6,
  base64: true,
};

/**
 * Asks for the permission the source needs, then lets the learner take or choose a photo and
 * crop it square. Null when the learner cancelled; throws when the permission was refused.
 */
export async function pickSquarePhoto(source: PhotoSource): Promise<PickedPhoto> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    throw new Error(
      source === 'camera'
        ? 'Allow camera access in Settings to take a photo.'
        : 'Allow photo access in Settings to choose a photo.',
    );
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.base64) return null;
  return `data:${asset.mimeType ?? 'image/jpeg'};base64,${asset.base64}`;
}
