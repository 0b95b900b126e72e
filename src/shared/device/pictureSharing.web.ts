import type { PictureToShare, SharingOutcome } from './pictureSharingTypes';

export type { PictureToShare, SharingOutcome } from './pictureSharingTypes';

/** The browser can save a file straight to the learner's downloads. */
export const OFFERS_DOWNLOAD = true;

async function fetchPicture(picture: PictureToShare): Promise<Blob> {
  const response = await fetch(picture.address);
  if (!response.ok) throw new Error(`The picture could not be fetched (${response.status})`);
  const blob = await response.blob();
  return blob.type === 'image/jpeg' ? blob : new Blob([blob], { type: 'image/jpeg' });
}

function saveBlob(blob: Blob, fileName: string): SharingOutcome {
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
  return 'downloaded';
}

/**
 * The system share sheet with the picture as a file where the browser can share files (most
 * phones); elsewhere the picture is downloaded under its file name.
 */
export async function sharePicture(picture: PictureToShare): Promise<SharingOutcome> {
  const blob = await fetchPicture(picture);
  const file = new File([blob], picture.fileName, { type: 'image/jpeg' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: picture.title });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
  return saveBlob(blob, picture.fileName);
}

export async function downloadPicture(picture: PictureToShare): Promise<SharingOutcome> {
  return saveBlob(await fetchPicture(picture), picture.fileName);
}
