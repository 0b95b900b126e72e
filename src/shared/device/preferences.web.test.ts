/*
 * Checks the browser preferences against the page's localStorage, emptied before each test: values
 * sit under a prefixed key, and the immediate read agrees with the asynchronous one.
 */
import { readPreference, readPreferenceAtOnce, writePreference } from './preferences.web';

beforeEach(() => window.localStorage.clear());

describe('preferences on the web', () => {
  it('keeps a value in the page storage, where the next visit finds it', async () => {
    expect(await readPreference('appearance')).toBeNull();
    await writePreference('appearance', 'dark');
    expect(window.localStorage.getItem('preference:appearance')).toBe('dark');
    expect(await readPreference('appearance')).toBe('dark');
    expect(readPreferenceAtOnce('appearance')).toBe('dark');
  });

  it('carries on for this visit when the storage refuses a write', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy goes on Storage.prototype, where setItem is inherited from; writePreference has to
    // catch the thrown quota error and still resolve.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(writePreference('appearance', 'light')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
