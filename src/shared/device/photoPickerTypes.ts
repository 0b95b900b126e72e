/** Where a new profile photo comes from. */
export type PhotoSource = 'camera' | 'library';

/** A picked photo as a `data:image/…;base64,` address, cropped square; null when none was. */
export type PickedPhoto = string | null;

/** The side of the square a profile photo is sent at: plenty for an avatar, small to send. */
export const PROFILE_PHOTO_SIDE = 512;
