/*
 * Runs the response cache against real files in a temporary folder, with the device file module
 * replaced by a Node version. Four of its functions are wrapped in `jest.fn`, so a test can make a
 * single call fail and leave the later ones working. Each test starts without a cache directory
 * and with a silenced console, writes through the cache, then reads back through `getCache` or
 * straight from the disk. Tests about age move `Date.now` between the write and the read.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import {
  cacheFilePath,
  courseProgressCacheKey,
  courseRecordCacheKey,
  forgetLearnerCache,
  getCache,
  rememberCourseProgress,
  rememberCourseRecord,
  setCache,
} from './responseCache';

// The documents directory is a real temporary folder, written as the device adapter writes.
jest.mock('@/shared/device/files', () => {
  // Loaded inside the factory because jest hoists `jest.mock` above the imports, where variables
  // of the module are not yet set.
  const { createNodeFiles } =
    jest.requireActual<typeof import('@/testing/nodeFiles')>('@/testing/nodeFiles');
  const nodeFiles = createNodeFiles('response-cache-');
  return {
    ...nodeFiles,
    exists: jest.fn(nodeFiles.exists),
    makeDirectory: jest.fn(nodeFiles.makeDirectory),
    writeTextAtomic: jest.fn(nodeFiles.writeTextAtomic),
    deleteFile: jest.fn(nodeFiles.deleteFile),
  };
});

const files = jest.requireMock<typeof import('@/shared/device/files')>('@/shared/device/files');
/**
 * Taken from the same mocked module that the cache uses, so both point at one temporary folder.
 */
const directory = path.join(files.documentDirectory() ?? '', 'app-cache');
const NINETY_DAYS = 90 * 24 * 60 * 60 * 1000;

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;
let warnLog: jest.SpyInstance;

beforeEach(() => {
  // `force` lets this pass when the directory does not exist yet. Removing the directory itself,
  // not just its files, makes the first write of a test create it again.
  fs.rmSync(directory, { recursive: true, force: true });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('response cache', () => {
  it('creates the directory on first write and stores compact JSON with the time', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await setCache('courses_all', [{ _id: 'c1' }]);
    const file = path.join(directory, 'courses_all.json');
    expect(fs.readFileSync(file, 'utf8')).toBe('{"timestamp":1700000000000,"data":[{"_id":"c1"}]}');
    // The cache builds its path by plain concatenation, so this equality also needs
    // `documentDirectory()` to end with a separator.
    expect(cacheFilePath('courses_all')).toBe(file);
  });

  it('a key never written reads as none', async () => {
    expect(await getCache('enrolled_courses_user_nobody')).toBeNull();
  });

  it('a second write replaces the first', async () => {
    await setCache('enrolled_courses_user_1', ['first']);
    await setCache('enrolled_courses_user_1', ['second']);
    expect(await getCache('enrolled_courses_user_1')).toEqual(['second']);
    // The listing also shows that the atomic write left no temporary file behind.
    expect(fs.readdirSync(directory)).toEqual(['enrolled_courses_user_1.json']);
  });

  it.each([
    { name: 'exactly 90 days old is still served', age: NINETY_DAYS, expected: { a: 1 } },
    { name: '90 days and one millisecond old is none', age: NINETY_DAYS + 1, expected: null },
  ])('$name', async ({ age, expected }) => {
    const now = 1_800_000_000_000;
    // The entry is written at `now - age` and read at `now`. Expiry uses a strict "greater than",
    // so an age of 7776000000 ms is served and 7776000001 ms is not.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - age);
    await setCache('courses_all', { a: 1 });
    clock.mockReturnValue(now);
    expect(await getCache('courses_all')).toEqual(expected);
    // Expired entries stay until they are replaced.
    expect(fs.existsSync(path.join(directory, 'courses_all.json'))).toBe(true);
  });

  it('honours a shorter maximum age given by the reader', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1000);
    await setCache('courses_all', 'x');
    // Written at 1000 and read at 1501, the entry is 501 ms old: over a limit of 500, but not over
    // 501.
    clock.mockReturnValue(1501);
    expect(await getCache('courses_all', 500)).toBeNull();
    expect(await getCache('courses_all', 501)).toBe('x');
  });

  // The first two contents make `JSON.parse` throw and end in the catch; the last two parse and
  // are turned away by the shape check.
  it.each([
    { name: 'text that is not JSON', content: 'not json at all' },
    { name: 'a file cut short', content: '{"timestamp":1700000000000,"data":[{"_id":"c' },
    { name: 'JSON without a timestamp', content: '{"data":[1]}' },
    { name: 'JSON null', content: 'null' },
  ])('$name reads as none without a log line', async ({ content }) => {
    // Reading never creates the directory, so the test makes it before planting the file.
    fs.mkdirSync(directory, { recursive: true });
    fs.writeFileSync(path.join(directory, 'courses_all.json'), content);
    expect(await getCache('courses_all')).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
    expect(warnLog).not.toHaveBeenCalled();
  });

  it('keeps a key that could climb out of the directory inside it', async () => {
    await setCache('enrolled_courses_../../escape', [1]);
    expect(fs.readdirSync(path.dirname(directory))).toEqual(['app-cache']);
    expect(await getCache('enrolled_courses_../../escape')).toEqual([1]);
  });

  it('writes through the atomic write, so a stopped write leaves the old entry', async () => {
    await setCache('courses_all', ['old']);
    // Fails only the next write. `setCache` logs the error and still resolves, so a caller cannot
    // learn from it that the value was not stored.
    (files.writeTextAtomic as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(setCache('courses_all', ['new'])).resolves.toBeUndefined();
    expect(await getCache('courses_all')).toEqual(['old']);
    expect(errorLog).toHaveBeenCalledWith(
      'Error setting cache for courses_all:',
      expect.any(Error),
    );
  });

  it('still attempts the write when the directory check fails', async () => {
    // The first `exists` call in `setCache` is the directory check. Its failure skips
    // `makeDirectory`, which is why the directory is made by hand below; the later `exists` in
    // `getCache` works normally.
    (files.exists as jest.Mock).mockRejectedValueOnce(new Error('no access'));
    fs.mkdirSync(directory, { recursive: true });
    await setCache('courses_all', [7]);
    expect(errorLog).toHaveBeenCalledWith('Error creating cache directory:', expect.any(Error));
    expect(await getCache('courses_all')).toEqual([7]);
  });

  it("forgets one learner's entries and keeps the catalogue and other learners'", async () => {
    await setCache('courses_all', ['catalogue']);
    await setCache('enrolled_courses_user_1', ['paid material']);
    await setCache('enrolled_courses_user_2', ['other']);
    await forgetLearnerCache('user_1');
    expect(await getCache('enrolled_courses_user_1')).toBeNull();
    // Sorted because the order of a directory listing is not guaranteed.
    expect(fs.readdirSync(directory).sort()).toEqual([
      'courses_all.json',
      'enrolled_courses_user_2.json',
    ]);
    // Nothing there to forget is no failure either.
    await expect(forgetLearnerCache('user_3')).resolves.toBeUndefined();
    // The enrolled list comes first among the learner's keys, so the single failure lands on it.
    // Errors are caught per key, and the remaining keys are still tried.
    (files.deleteFile as jest.Mock).mockRejectedValueOnce(new Error('no access'));
    await expect(forgetLearnerCache('user_2')).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith(
      'Error removing cache for enrolled_courses_user_2:',
      expect.any(Error),
    );
  });

  it("keeps each opened course's record and progress per learner, and forgets them with the learner", async () => {
    // Each remember call also notes the course id in the learner's list of opened courses, and
    // forgetting relies on that list to find the entries. Here it ends as course_a and course_b,
    // with course_a noted once despite two calls. Forgetting then tries six keys: the enrolled
    // list, two for each course, and the opened list. The progress of course_b was never written,
    // which is no failure.
    await rememberCourseRecord('user_1', 'course_a', { _id: 'course_a' });
    await rememberCourseProgress('user_1', 'course_a', ['l1']);
    await rememberCourseRecord('user_1', 'course_b', { _id: 'course_b' });
    await rememberCourseRecord('user_2', 'course_a', { _id: 'course_a', other: true });
    expect(await getCache(courseRecordCacheKey('user_1', 'course_b'))).toEqual({ _id: 'course_b' });
    expect(await getCache(courseProgressCacheKey('user_1', 'course_a'))).toEqual(['l1']);

    await forgetLearnerCache('user_1');
    for (const key of [
      courseRecordCacheKey('user_1', 'course_a'),
      courseRecordCacheKey('user_1', 'course_b'),
      courseProgressCacheKey('user_1', 'course_a'),
    ])
      expect(await getCache(key)).toBeNull();
    expect(await getCache(courseRecordCacheKey('user_2', 'course_a'))).toEqual({
      _id: 'course_a',
      other: true,
    });
  });
});
