/*
 * Checks that BASE_URL falls back to the page's origin without a setting.
 */
import { BASE_URL } from './config';

describe('BASE_URL on the web', () => {
  it("is the page's own origin when no backend is configured", () => {
    expect(process.env.EXPO_PUBLIC_BACKEND_URL).toBeUndefined();
    expect(BASE_URL).toBe(window.location.origin);
  });
});
