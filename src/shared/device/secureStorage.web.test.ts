/*
 * Checks the browser's secure storage over localStorage, cleared before each test: peekItem and
 * getItem read the same entries, and a prefix separates them from whatever else the page stores.
 */
import { deleteItem, getItem, peekItem, setItem } from './secureStorage.web';

describe('secure storage on the web', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps, returns and deletes values per key', async () => {
    expect(await getItem('clerk-token')).toBeNull();
    await setItem('clerk-token', 'abc');
    await setItem('other', 'xyz');
    expect(await getItem('clerk-token')).toBe('abc');
    await deleteItem('clerk-token');
    expect(await getItem('clerk-token')).toBeNull();
    expect(await getItem('other')).toBe('xyz');
  });

  it('reads a value at once, as the asynchronous read would give it', async () => {
    expect(peekItem('clerk-token')).toBeNull();
    await setItem('clerk-token', 'abc');
    expect(peekItem('clerk-token')).toBe('abc');
    // Written without the prefix, while peekItem looks up 'secure:other', so it finds nothing.
    window.localStorage.setItem('other', 'not ours');
    expect(peekItem('other')).toBeNull();
  });

  it("keeps its entries apart from the page's other storage", async () => {
    window.localStorage.setItem('clerk-token', 'not ours');
    expect(await getItem('clerk-token')).toBeNull();
  });
});
