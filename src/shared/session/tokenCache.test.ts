/*
 * Checks that the token cache passes keys and values through to secure storage unchanged, and that
 * a storage failure ends in a log entry instead of a rejection.
 */
import { tokenCache } from './tokenCache';

jest.mock('@/shared/device/secureStorage', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
  deleteItem: jest.fn(),
}));

/**
 * These are the same mock functions tokenCache imported, so behaviour set here reaches it.
 */
const storage = jest.requireMock<Record<'getItem' | 'setItem' | 'deleteItem', jest.Mock>>(
  '@/shared/device/secureStorage',
);

let errorLog: jest.SpyInstance;
beforeEach(() => {
  // The reset also strips implementations, so it has to come before the console spy is set up.
  jest.resetAllMocks();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('token cache over secure storage', () => {
  it('reads, writes and clears through secure storage', async () => {
    storage.getItem.mockResolvedValue('stored');
    expect(await tokenCache.getToken('__clerk_client_jwt')).toBe('stored');
    await tokenCache.saveToken('__clerk_client_jwt', 'value');
    expect(storage.setItem).toHaveBeenCalledWith('__clerk_client_jwt', 'value');
    await tokenCache.clearToken('__clerk_client_jwt');
    expect(storage.deleteItem).toHaveBeenCalledWith('__clerk_client_jwt');
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('a failed read logs and returns none', async () => {
    const failure = new Error('locked');
    storage.getItem.mockRejectedValue(failure);
    // A caller sees the same null for a failed read as for a missing token; only the log tells
    // them apart.
    expect(await tokenCache.getToken('k')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Failed to get token from cache', failure);
  });

  it('a failed write logs and is otherwise forgotten', async () => {
    const failure = new Error('full');
    storage.setItem.mockRejectedValue(failure);
    await expect(tokenCache.saveToken('k', 'v')).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Failed to save token to cache', failure);
  });
});
