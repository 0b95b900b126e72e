// Exercises the one-file-per-query cache on an in-memory disk: turning keys into file names and
// back, reading entries through the persister, and deleting one learner's entries. Jest hoists
// this mock above the imports, so the factory has to require its module itself. The disk is shared
// between tests and emptied before each one.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

import { cacheFileName } from '@/shared/query/cacheFileName';
import { memoryDisk } from '@/testing/memoryFiles';
import { keptQueryData, putKeptQuery } from '@/testing/cacheEntries';

import { queryKeys } from './keys';
import { forgetKeptLearnerQueries, queryPersister } from './persister';
import { keyOfFileName, queryCacheDirectory } from './storage';

beforeEach(() => memoryDisk.clear());

describe('file names of kept queries', () => {
  it.each(['courses_all', 'query-["learner","u~1","progress","c/1"]', '', 'ä ✓'])(
    'name one key each, and give it back: %j',
    (key) => {
      expect(keyOfFileName(cacheFileName(key))).toBe(key);
    },
  );

  // In "x~zz" no hex digits follow the tilde; "a~004" has three where four are needed (length 5, 6
  // required). "a.b" decodes to itself but is refused because cacheFileName does not give that
  // name back.
  it.each(['x~zz.json', 'plain.txt', 'a~004.json', 'a.b.json'])('%s is no name of ours', (name) => {
    expect(keyOfFileName(name)).toBeNull();
  });
});

describe('kept replies on the device', () => {
  it('are read back through their readers, and a torn file is no entry', async () => {
    putKeptQuery(queryKeys.enrolled('u1'), [{ _id: 'c1' }, 'junk']);
    expect(await queryPersister.retrieveQuery(JSON.stringify(queryKeys.enrolled('u1')))).toEqual([
      { _id: 'c1' },
    ]);
    const torn = queryKeys.profile('u1');
    // Written straight to the disk, since JSON cut off midway cannot come from storing a value.
    memoryDisk.set(
      queryCacheDirectory() + cacheFileName(`query-${JSON.stringify(torn)}`),
      '{"queryKey":["learner"',
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await queryPersister.retrieveQuery(JSON.stringify(torn))).toBeUndefined();
  });

  it("forgetting a learner deletes only that learner's replies", async () => {
    putKeptQuery(queryKeys.enrolled('u1'), []);
    putKeptQuery(queryKeys.progress('u1', 'c1'), {});
    // An id that starts with the other's must not be taken for it.
    putKeptQuery(queryKeys.enrolled('u10'), []);
    // The catalogue key names no learner, so it must outlive the forgetting.
    putKeptQuery(queryKeys.catalogue(), []);
    await forgetKeptLearnerQueries('u1');
    expect(keptQueryData(queryKeys.enrolled('u1'))).toBeUndefined();
    expect(keptQueryData(queryKeys.progress('u1', 'c1'))).toBeUndefined();
    expect(keptQueryData(queryKeys.enrolled('u10'))).toEqual([]);
    expect(keptQueryData(queryKeys.catalogue())).toEqual([]);
  });
});
