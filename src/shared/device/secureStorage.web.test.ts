import { deleteItem, getItem, setItem } from './secureStorage.web';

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

  it("keeps its entries apart from the page's other storage", async () => {
    window.localStorage.setItem('clerk-token', 'not ours');
    expect(await getItem('clerk-token')).toBeNull();
  });
});
