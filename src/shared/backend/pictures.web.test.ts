/*
 * Checks that web picture addresses stay relative with no configured backend, and that a missing
 * leading slash is added once.
 */
import { courseThumbnailSource } from './pictures';

describe('courseThumbnailSource on the web', () => {
  it('keeps a backend path relative to the page when the backend is its own origin', () => {
    expect(process.env.EXPO_PUBLIC_BACKEND_URL).toBeUndefined();
    expect(courseThumbnailSource('uploads/a.png')).toEqual({ uri: '/uploads/a.png' });
    expect(courseThumbnailSource('/uploads/a.png')).toEqual({ uri: '/uploads/a.png' });
  });
});
