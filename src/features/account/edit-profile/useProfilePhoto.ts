/*
 * Runs a photo change in two steps, picking and then uploading, and reports a failure of either as
 * a toast. `choosingSource` opens the source dialog and `uploading` covers the second step alone,
 * so the picker can be open while neither is set.
 */
import { useState } from 'react';

import { PHOTO_SOURCES, pickSquarePhoto } from '@/shared/device/photoPicker';
import type { PhotoSource } from '@/shared/device/photoPickerTypes';
import { AuthServiceError, useAuthService } from '@/shared/session/AuthService';
import { ToastService } from '@/shared/widgets/ToastService';

const NOT_CHANGED = 'Could not change your photo. Please try again.';

function failureText(error: unknown): string {
  if (error instanceof AuthServiceError) {
    const [first] = error.errors;
    // Falls from the long message to the short one to the general text. An empty error list leaves
    // `first` undefined and also ends at the general text.
    return first?.longMessage ?? first?.message ?? NOT_CHANGED;
  }
  return error instanceof Error && error.message ? error.message : NOT_CHANGED;
}

/**
 * "Tap to change photo": the source to pick from (asked only where there are two), the photo
 * cropped square, then set as the sign-in service's profile picture.
 */
export function useProfilePhoto() {
  const auth = useAuthService();
  const [choosingSource, setChoosingSource] = useState(false);
  const [uploading, setUploading] = useState(false);

  const pickFrom = async (source: PhotoSource) => {
    setChoosingSource(false);
    let photo: string | null;
    try {
      photo = await pickSquarePhoto(source);
    } catch (error) {
      ToastService.show('error', 'Photo', failureText(error));
      return;
    }
    // Without a photo it ends quietly, before `uploading` is set.
    if (!photo) return;
    setUploading(true);
    try {
      await auth.setProfileImage(photo);
      ToastService.show('success', 'Profile photo updated');
    } catch (error) {
      console.warn('Could not set the profile picture:', error);
      ToastService.show('error', 'Photo', failureText(error));
    } finally {
      // Must run after a failure too, or `start` would go on ignoring presses.
      setUploading(false);
    }
  };

  const start = () => {
    if (uploading) return;
    const [only] = PHOTO_SOURCES;
    if (PHOTO_SOURCES.length === 1 && only) void pickFrom(only);
    else setChoosingSource(true);
  };

  return {
    uploading,
    choosingSource,
    start,
    pickFrom: (source: PhotoSource) => void pickFrom(source),
    cancel: () => setChoosingSource(false),
  };
}
