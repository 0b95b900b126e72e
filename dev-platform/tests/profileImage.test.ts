/*
 * Runs the profile picture upload against a live test platform, from the data URL in the request
 * to the bytes served back. Each test signs in, posts a file and then reads the session again,
 * because the user's imageUrl there shows whether the upload took effect. Refused uploads must
 * leave that field as it was.
 */
import { encodePng } from '../src/pictures';
import { MAX_PROFILE_IMAGE_BYTES } from '../src/routes/profileImageRoutes';
import { call, platformForTests, signIn } from '@/testing/platformForTests';

jest.setTimeout(30000);

const platform = platformForTests();

const png = encodePng(4, 4, () => [37, 99, 235]);
/**
 * Just 13 bytes, not a full picture, yet the first test expects them to be accepted as a JPEG.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

// Every test signs in with the same defaults, so without the reset a picture stored by one test
// would show up in the next, and the null check after a refusal would fail.
beforeEach(async () => {
  expect((await call(platform, '/dev/reset', { body: {} })).status).toBe(200);
});

describe('the profile picture of the sign-in service', () => {
  it('stores the picture, names it in the session user and serves it, the new one replacing the old', async () => {
    const { secret } = await signIn(platform);
    const first = await call(platform, '/auth/me/profile-image', {
      token: secret,
      body: { file: dataUrl('image/png', png) },
    });
    expect(first.status).toBe(200);
    expect(first.body.imageUrl).toMatch(/^\/auth\/profile-images\/[A-Za-z0-9_-]+\.png$/);
    const session = await call(platform, '/auth/session', { token: secret });
    expect(session.body.session.user.imageUrl).toBe(first.body.imageUrl);

    // A plain fetch sends no session token, so this also shows that the picture's address alone is
    // enough to load it.
    const served = await fetch(`${platform.url}${first.body.imageUrl}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('cache-control')).toContain('immutable');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    const second = await call(platform, '/auth/me/profile-image', {
      token: secret,
      body: { file: dataUrl('image/jpeg', jpeg) },
    });
    expect(second.body.imageUrl).toMatch(/\.jpg$/);
    // Pictures are served as immutable, so a new one needs a new address; the old address stops
    // answering once it is replaced.
    expect((await fetch(`${platform.url}${first.body.imageUrl}`)).status).toBe(404);
    expect((await fetch(`${platform.url}${second.body.imageUrl}`)).status).toBe(200);
  });

  // The type named in the data URL and the bytes must agree: a real PNG labelled as JPEG gets 415,
  // while text that is no usable data URL gets 400. The oversized file starts with a valid PNG and
  // exceeds the limit by exactly that PNG's length, so size is the reason for its 413.
  it.each([
    ['a picture type other than JPEG or PNG', dataUrl('image/svg+xml', Buffer.from('<svg/>')), 415],
    ['PNG bytes sent as a JPEG', dataUrl('image/jpeg', png), 415],
    ['text posing as a PNG', dataUrl('image/png', Buffer.from('not a picture')), 415],
    ['no data address', 'https://example.com/me.png', 400],
    ['broken Base64', 'data:image/png;base64,@@@@', 400],
    [
      'a picture over 2 MB',
      dataUrl('image/png', Buffer.concat([png, Buffer.alloc(MAX_PROFILE_IMAGE_BYTES)])),
      413,
    ],
  ])('refuses %s and keeps the picture before', async (_, file, status) => {
    const { secret } = await signIn(platform);
    const reply = await call(platform, '/auth/me/profile-image', { token: secret, body: { file } });
    expect(reply.status).toBe(status);
    expect(reply.body.errors[0].message).toEqual(expect.any(String));
    const session = await call(platform, '/auth/session', { token: secret });
    // After the reset the user has no picture, so the one "before" is null.
    expect(session.body.session.user.imageUrl).toBeNull();
  });

  it('refuses a caller without a live session', async () => {
    const reply = await call(platform, '/auth/me/profile-image', {
      token: 'not-a-session',
      body: { file: dataUrl('image/png', png) },
    });
    expect(reply.status).toBe(401);
    expect((await call(platform, '/auth/profile-images/none.png')).status).toBe(404);
  });
});
