// Runs readPreference and writePreference over files held in memory, where memoryDisk shows the
// path a value lands under. The factory uses require because jest lifts jest.mock above the
// imports.
jest.mock('./files', () => require('@/testing/memoryFiles').memoryFiles);

import { memoryDisk } from '@/testing/memoryFiles';

import { readPreference, writePreference } from './preferences';

beforeEach(() => memoryDisk.clear());

describe('preferences on the phone', () => {
  it('keeps each value in a file of its own under the documents', async () => {
    expect(await readPreference('appearance')).toBeNull();
    await writePreference('appearance', 'dark');
    expect(memoryDisk.get('file:///documents/preferences/appearance')).toBe('dark');
    expect(await readPreference('appearance')).toBe('dark');
  });

  it('refuses a key that could leave the folder', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The leading dot already fails KEY_SHAPE, so preferencePath throws; both calls catch that,
    // log it and touch no file.
    await writePreference('../secrets', 'x');
    expect(await readPreference('../secrets')).toBeNull();
    expect(memoryDisk.size).toBe(0);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
