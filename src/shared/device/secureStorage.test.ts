/**
 * Checks how the phone's secure storage chooses between two generations of native calls by looking
 * at which functions the module offers. Each test builds a fake module and passes it to loadWith,
 * which loads a fresh secureStorage bound to it. A call left out of the fake is undefined, and
 * that is what drives the fallback or the empty answer.
 */
type FakeStore = Record<string, jest.Mock | undefined>;

function loadWith(store: FakeStore) {
  // secureStorage takes hold of the native module once, while loading, so the registry is cleared
  // to make the next require pick up this store. doMock is not lifted to the top as jest.mock is,
  // so its factory can use the argument.
  jest.resetModules();
  jest.doMock('expo-secure-store', () => store);
  return require('./secureStorage') as typeof import('./secureStorage');
}

describe('secure storage over the native module', () => {
  it('uses the current calls when the module offers them', async () => {
    const values = new Map<string, string>();
    const storage = loadWith({
      getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
      setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
      getValueWithKeyAsync: jest.fn(),
    });
    expect(await storage.getItem('clerk-token')).toBeNull();
    await storage.setItem('clerk-token', 'abc');
    expect(await storage.getItem('clerk-token')).toBe('abc');
    await storage.deleteItem('clerk-token');
    expect(await storage.getItem('clerk-token')).toBeNull();
  });

  it('falls back to the older keyed-value calls', async () => {
    const values = new Map<string, string>();
    const older = {
      getValueWithKeyAsync: jest.fn(async (key: string) => values.get(key) ?? null),
      setValueWithKeyAsync: jest.fn(
        async (value: string, key: string) => void values.set(key, value),
      ),
      deleteValueWithKeyAsync: jest.fn(async (key: string) => void values.delete(key)),
    };
    const storage = loadWith(older);
    await storage.setItem('k', 'v');
    // The older setter takes the value first: setItem('k', 'v') has to arrive as ('v', 'k'), or
    // the key would be stored as the value.
    expect(older.setValueWithKeyAsync).toHaveBeenCalledWith('v', 'k');
    expect(await storage.getItem('k')).toBe('v');
    await storage.deleteItem('k');
    expect(await storage.getItem('k')).toBeNull();
  });

  it('reads none and writes nothing when the module offers neither', async () => {
    const storage = loadWith({});
    await expect(storage.setItem('k', 'v')).resolves.toBeUndefined();
    await expect(storage.getItem('k')).resolves.toBeNull();
  });

  it('lets a failed read reach the caller, who decides what to log', async () => {
    const storage = loadWith({
      getItemAsync: jest.fn(async () => Promise.reject(new Error('locked'))),
    });
    await expect(storage.getItem('k')).rejects.toThrow('locked');
  });
});
