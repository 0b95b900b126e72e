// What a flood of distinct keys, host names or passwords may hold: memory and the thread pool.
import Database from 'better-sqlite3';
import crypto from 'node:crypto';
import { catalogueCache, MAX_KEPT_REPLIES } from '../src/catalogueCache';
import { FixedWindowLimiter } from '../src/rateLimit';
import {
  HashingBusyError,
  hashPassword,
  MAX_CONCURRENT_HASHES,
  MAX_WAITING_HASHES,
} from '../src/secrets';

describe('the attempt limiter', () => {
  let now = 0;
  // The limiter reads `now` through this closure, so adding to `now` moves its time on without
  // real waiting or fake timers.
  const clock = () => now;
  beforeEach(() => {
    now = 1_000_000;
  });

  it('keeps nothing for refused attempts', () => {
    const limiter = new FixedWindowLimiter(1, 60_000, clock);
    expect(limiter.take(['full'])).toBe(true);
    // The first key is at its limit, so the attempt is refused as a whole. The second key has room
    // of its own, yet nothing may be recorded for it, or each refused try with a fresh name would
    // add an entry.
    for (let i = 0; i < 100; i += 1) expect(limiter.take(['full', `new-${i}`])).toBe(false);
    expect(limiter.size).toBe(1);
  });

  it.each([
    ['ended windows are dropped as time passes', 50, 60_000, 10, 0],
    ['the table stays at its bound under a flood of live keys', 500, 60_000_000, 100, 100],
  ])('%s', (_name, keys, windowMs, maxKeys, kept) => {
    const limiter = new FixedWindowLimiter(5, windowMs, clock, maxKeys);
    // In the first case 50 keys pass in 50 seconds, so no 60-second window has ended yet and only
    // the bound of 10 holds the size down.
    for (let i = 0; i < keys; i += 1) {
      limiter.take([`key-${i}`]);
      now += 1000;
      expect(limiter.size).toBeLessThanOrEqual(maxKeys);
    }
    // The youngest window is now 62 seconds old. That is past the 60 seconds of the first case,
    // which leaves 0 entries, but far short of the 60,000 seconds of the second, which keeps its
    // full 100. Counting an unknown key must not add an entry either.
    now += 61_000;
    limiter.count('anything');
    expect(limiter.size).toBe(kept);
  });

  it('ends each window after its own length, first opened first ended', () => {
    const limiter = new FixedWindowLimiter(1, 10_000, clock);
    limiter.take(['early']);
    now += 5000;
    limiter.take(['late']);
    now += 5000;
    // At 10 seconds the first window has just ended, and that very instant already counts as
    // outside it. The second opened at 5 and ends at 15, hence the 5 seconds left to wait.
    expect([limiter.take(['early']), limiter.take(['late'])]).toEqual([true, false]);
    expect(limiter.retryAfterSeconds(['late'])).toBe(5);
  });
});

describe('the catalogue reply under many origins', () => {
  function fixture() {
    const db = new Database(':memory:');
    db.exec(`CREATE TABLE courses (id TEXT); CREATE TABLE ratings (course_id TEXT);
      CREATE TABLE enrollments (course_id TEXT); CREATE TABLE educators (id TEXT);
      INSERT INTO courses VALUES ('a'), ('b');`);
    const built: string[] = [];
    const cache = catalogueCache(db, {
      ids: () => ['a', 'b'],
      priorityIds: () => ['b', 'a'],
      records: (ids, origin) => {
        // One origin is noted per call, so `built` tells which replies were made afresh and how
        // often.
        built.push(origin);
        return new Map(ids.map((id) => [id, { id, thumbnail: `${origin}/${id}.png` }]));
      },
    });
    return { db, cache, built };
  }

  it('keeps a few origins, the least recently used going first', async () => {
    const { cache, built } = fixture();
    const origins = Array.from({ length: 50 }, (_, i) => `http://name-${i}:8080`);
    for (const origin of origins) await cache.body(origin, 'identity');
    const kept = origins.slice(-MAX_KEPT_REPLIES);
    // Emptied in place, because the fixture's callback pushes to this same array.
    built.length = 0;
    for (const origin of kept) await cache.body(origin, 'identity');
    expect(built).toEqual([]);
    // The dropped origin is asked for last, since building it may push out one of the kept ones
    // checked above.
    await cache.body(origins[0], 'identity');
    expect(built).toEqual([origins[0]]);
  });

  it('rebuilds only the kept origins after a write', async () => {
    const { db, cache, built } = fixture();
    for (let i = 0; i < 50; i += 1) await cache.body(`http://name-${i}:8080`, 'gzip');
    built.length = 0;
    db.exec("UPDATE courses SET id = id WHERE id = 'a'");
    // No reply is asked for between the write and the count, so the rebuild has to start by itself
    // and be done by the time this immediate runs.
    await new Promise((resolve) => setImmediate(resolve));
    expect(built).toHaveLength(MAX_KEPT_REPLIES);
    const reply = JSON.parse((await cache.body('http://name-49:8080', 'identity')).toString());
    expect(reply.courses[0].thumbnail).toBe('http://name-49:8080/a.png');
  });
});

describe('a first page of a large catalogue', () => {
  it('reads only its own records, keeps them, and takes the order afresh after any write', async () => {
    const db = new Database(':memory:');
    db.exec(`CREATE TABLE courses (id TEXT); CREATE TABLE ratings (course_id TEXT);
      CREATE TABLE enrollments (course_id TEXT); CREATE TABLE educators (id TEXT);`);
    const all = Array.from({ length: 1000 }, (_, i) => `c${i}`);
    let order = [...all].reverse();
    const read: string[] = [];
    let orders = 0;
    const cache = catalogueCache(db, {
      ids: () => all,
      // `order` is read at call time, so the reassignment below shows up only if the cache asks
      // again.
      priorityIds: () => {
        orders += 1;
        return order;
      },
      records: (ids) => {
        read.push(...ids);
        return new Map(ids.map((id) => [id, { id }]));
      },
    });
    const page = async () =>
      JSON.parse(
        (
          await cache.body('http://x', 'identity', 'list', { order: 'priority', count: 3 })
        ).toString(),
      ).courses.map((c: { id: string }) => c.id);

    expect(await page()).toEqual(['c999', 'c998', 'c997']);
    expect(read).toEqual(['c999', 'c998', 'c997']);
    expect(await page()).toEqual(['c999', 'c998', 'c997']);
    expect([read.length, orders]).toEqual([3, 1]);

    // An enrolment in c5 moves it to the front.
    order = ['c5', ...order.filter((id) => id !== 'c5')];
    db.exec("INSERT INTO enrollments VALUES ('c5')");
    expect(await page()).toEqual(['c5', 'c999', 'c998']);
    // The order was taken anew, but c999 and c998 come from kept records, so c5 is the only
    // further read.
    expect(read).toEqual(['c999', 'c998', 'c997', 'c5']);
  });
});

describe('password hashing under a storm', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs at most two hashes at once and refuses those past the waiting bound as busy', async () => {
    let running = 0;
    let most = 0;
    // A quick stand-in for scrypt that notes how many run at once.
    jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      // The callback is the last argument whether or not options are passed before it.
      const done = args.at(-1) as (error: Error | null, key: Buffer) => void;
      running += 1;
      most = Math.max(most, running);
      setTimeout(() => {
        running -= 1;
        done(null, Buffer.alloc(32));
      }, 2);
    }) as unknown as typeof crypto.scrypt);
    const extra = 5;
    // All calls are made in one go, before any timer can fire, so no turn comes free in between
    // and exactly `extra` calls find both the running and the waiting places taken. `allSettled`
    // is needed because those rejections are expected.
    const outcomes = await Promise.allSettled(
      Array.from({ length: MAX_CONCURRENT_HASHES + MAX_WAITING_HASHES + extra }, () =>
        hashPassword('a-long-password'),
      ),
    );
    const refused = outcomes.filter((o) => o.status === 'rejected');
    expect(refused).toHaveLength(extra);
    for (const o of refused)
      expect((o as PromiseRejectedResult).reason).toBeInstanceOf(HashingBusyError);
    // Equality checks both sides: the bound is not exceeded, and the hashes do run side by side up
    // to it.
    expect(most).toBe(MAX_CONCURRENT_HASHES);
    // The turns are all handed back: a later hash runs at once.
    await expect(hashPassword('again-a-password')).resolves.toMatch(/^scrypt\$/);
  });
});
