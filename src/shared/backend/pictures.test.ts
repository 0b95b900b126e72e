/*
 * Checks how a course's stored picture value becomes an image source. The table passes its own
 * origin to thumbnailAddress, so the expected addresses do not depend on the configuration. The
 * second group goes through courseThumbnailSource, which supplies BASE_URL itself and falls back
 * to the packaged logo.
 */
import { BASE_URL } from './config';
import { courseThumbnailSource, thumbnailAddress } from './pictures';

describe('thumbnailAddress', () => {
  // Has no trailing slash: thumbnailAddress adds one only when the path lacks it, so both
  // spellings of the path give the same address.
  const base = 'https://api.example.com';
  it.each([
    { name: 'absent', thumbnail: undefined, expected: null },
    { name: 'null', thumbnail: null, expected: null },
    { name: 'empty', thumbnail: '', expected: null },
    {
      name: 'absolute https',
      thumbnail: 'https://cdn.example.com/a.png',
      expected: 'https://cdn.example.com/a.png',
    },
    {
      name: 'absolute http',
      thumbnail: 'http://cdn.example.com/a.png',
      expected: 'http://cdn.example.com/a.png',
    },
    {
      name: 'path with leading slash',
      thumbnail: '/uploads/a.png',
      expected: 'https://api.example.com/uploads/a.png',
    },
    {
      name: 'path without leading slash',
      thumbnail: 'uploads/a.png',
      expected: 'https://api.example.com/uploads/a.png',
    },
  ])('$name', ({ thumbnail, expected }) => {
    expect(thumbnailAddress(thumbnail, base)).toBe(expected);
  });
});

describe('courseThumbnailSource', () => {
  it('shows the packaged logo when the course has no picture', () => {
    // Both requires yield the same cached module value, so toBe can compare by identity.
    const logo: unknown = require('@assets/images/logo.png');
    expect(courseThumbnailSource(undefined)).toBe(logo);
    expect(courseThumbnailSource('')).toBe(logo);
    expect(courseThumbnailSource(null)).toBe(logo);
  });

  it('makes a backend path absolute against the backend origin', () => {
    expect(courseThumbnailSource('uploads/a.png')).toEqual({ uri: `${BASE_URL}/uploads/a.png` });
  });
});
