/*
 * Exercises the browser's sharePicture and downloadPicture with fetch, object addresses and the
 * share functions replaced by fakes. A save is observed through the anchor click: a spy notes the
 * href and download name in clicked, which is emptied before each test. A test that sets no
 * canShare therefore takes the download path, and an empty clicked shows that nothing was saved.
 */
import { downloadPicture, sharePicture } from './pictureSharing.web';

const PICTURE = {
  address: 'https://platform.test/uploads/certificates/c1.jpg',
  fileName: 'Certificate-Modern-JavaScript-Amara-Nwosu.jpg',
  title: 'Modern JavaScript',
};

// jsdom has neither the Web Share API nor object addresses: both are stood in per test.
type ShareNavigator = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title: string }) => Promise<void>;
};
const page = navigator as unknown as ShareNavigator;
let clicked: { href: string; download: string }[];

/** The one reply fields the adapter reads (jsdom has no Response). */
function reply(status: number, blob = new Blob(['jpeg'], { type: 'image/jpeg' })) {
  // As in a real response, ok covers 200 to 299, so reply(404) makes fetchPicture throw before it
  // asks for the blob.
  return { ok: status >= 200 && status < 300, status, blob: async () => blob };
}

beforeEach(() => {
  clicked = [];
  global.fetch = jest.fn(async () => reply(200)) as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:picture');
  URL.revokeObjectURL = jest.fn();
  // A plain function and not an arrow, because this has to be the anchor that was clicked.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
  // These are assigned straight onto navigator, so restoreAllMocks does not take them away; left
  // in place, they would steer the next test to the share sheet.
  delete page.canShare;
  delete page.share;
});
afterEach(() => jest.restoreAllMocks());

describe('sharing a picture in the browser', () => {
  it('shares the file where the browser can share files', async () => {
    page.canShare = jest.fn(() => true);
    page.share = jest.fn(async () => undefined);
    expect(await sharePicture(PICTURE)).toBe('shared');
    const [shared] = jest.mocked(page.share).mock.calls[0];
    expect(shared.files[0].name).toBe(PICTURE.fileName);
    expect(shared.files[0].type).toBe('image/jpeg');
    expect(clicked).toEqual([]);
  });

  it.each([
    { name: 'no Web Share API', setUp: () => undefined },
    { name: 'a browser that cannot share files', setUp: () => (page.canShare = () => false) },
  ])('downloads it under its file name with $name', async ({ setUp }) => {
    setUp();
    expect(await sharePicture(PICTURE)).toBe('downloaded');
    expect(clicked).toEqual([{ href: 'blob:picture', download: PICTURE.fileName }]);
  });

  it('a closed share sheet is no failure', async () => {
    page.canShare = () => true;
    // A DOMException named AbortError is what sharePicture turns into 'cancelled'; it rethrows
    // other errors.
    page.share = async () => {
      throw new DOMException('Share canceled', 'AbortError');
    };
    expect(await sharePicture(PICTURE)).toBe('cancelled');
  });

  it('"Download" saves the file even where sharing works', async () => {
    page.canShare = () => true;
    page.share = jest.fn();
    expect(await downloadPicture(PICTURE)).toBe('downloaded');
    expect(page.share).not.toHaveBeenCalled();
    expect(clicked).toHaveLength(1);
  });

  it('a picture the server will not give fails', async () => {
    global.fetch = jest.fn(async () => reply(404)) as unknown as typeof fetch;
    await expect(downloadPicture(PICTURE)).rejects.toThrow('404');
    expect(clicked).toEqual([]);
  });
});
