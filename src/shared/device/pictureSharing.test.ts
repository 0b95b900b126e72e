// Runs sharePicture against mocked sharing and file modules, so nothing is fetched and no sheet
// opens. By default sharing is available and a download answers 200 with its target path as the
// uri; a test overrides one answer for one call. The checks follow the order inside sharePicture:
// availability, then the download, then the sheet.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  downloadAsync: jest.fn(async (_from: string, to: string) => ({ uri: to, status: 200 })),
}));

import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { sharePicture } from './pictureSharing';

const PICTURE = {
  address: 'https://platform.test/uploads/certificates/c1.jpg',
  fileName: 'Certificate-Modern-JavaScript-Amara-Nwosu.jpg',
  title: 'Modern JavaScript',
};

describe('sharing a picture on a phone', () => {
  // Drops the recorded calls but keeps the default answers; otherwise the not.toHaveBeenCalled
  // checks would see calls from earlier tests.
  beforeEach(() => jest.clearAllMocks());

  it('fetches it under its file name and opens the share sheet with it', async () => {
    expect(await sharePicture(PICTURE)).toBe('shared');
    expect(FileSystem.downloadAsync).toHaveBeenCalledWith(
      PICTURE.address,
      `file:///cache/${PICTURE.fileName}`,
    );
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      `file:///cache/${PICTURE.fileName}`,
      expect.objectContaining({ mimeType: 'image/jpeg' }),
    );
  });

  it('says so where the phone has no share sheet', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    expect(await sharePicture(PICTURE)).toBe('unavailable');
    expect(FileSystem.downloadAsync).not.toHaveBeenCalled();
  });

  it('fails when the picture cannot be fetched', async () => {
    // The download resolves even with a 404, so sharePicture has to test the status itself and
    // throw before it opens the sheet.
    jest.mocked(FileSystem.downloadAsync).mockResolvedValueOnce({
      uri: 'x',
      status: 404,
      headers: {},
      md5: undefined,
      mimeType: null,
    });
    await expect(sharePicture(PICTURE)).rejects.toThrow('404');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
