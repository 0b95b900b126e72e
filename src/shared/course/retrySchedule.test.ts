/*
 * Checks the wait computed from a count of misses, then the schedule that uses it to repeat an
 * attempt. The schedule runs on fake timers, whose clock also drives `Date.now()`, so the times
 * noted by an attempt can be compared exactly. Each schedule case starts with a nudge, moves the
 * clock on and looks at how often, or when, the attempt ran.
 */
import { createRetrySchedule, retryDelayMs } from './retrySchedule';

describe('the wait before trying kept work again', () => {
  // Eight misses give 2,000 × 2^7 = 256,000 ms; a ninth would give 512,000 and is held at 300,000.
  // Zero and NaN fall back to the first wait.
  it.each([
    { misses: 1, ms: 2_000 },
    { misses: 2, ms: 4_000 },
    { misses: 3, ms: 8_000 },
    { misses: 5, ms: 32_000 },
    { misses: 8, ms: 256_000 },
    { misses: 9, ms: 300_000 },
    { misses: 60, ms: 300_000 },
    { misses: 5000, ms: 300_000 },
    { misses: 0, ms: 2_000 },
    { misses: Number.NaN, ms: 2_000 },
  ])('after $misses misses is $ms ms', ({ misses, ms }) => {
    expect(retryDelayMs(misses)).toBe(ms);
  });
});

describe('the retry schedule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An attempt that misses until told otherwise, noting when it ran. */
  function attempts() {
    const ranAt: number[] = [];
    let succeed = false;
    return {
      ranAt,
      succeedFromNowOn: () => {
        succeed = true;
      },
      attempt: async () => {
        ranAt.push(Date.now());
        return succeed;
      },
    };
  }

  async function passMs(ms: number) {
    // The async form lets promises settle between timers, which is needed because the next timer
    // is set only after the attempt before it has resolved.
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('tries again at doubling waits, and stops once the work has gone', async () => {
    const work = attempts();
    const start = Date.now();
    const schedule = createRetrySchedule(work.attempt);
    await schedule.nudge();
    await passMs(2_000 + 4_000 + 8_000);
    // The waits add up: 2 s, then 4 s more is 6 s, then 8 s more is 14 s.
    expect(work.ranAt.map((at) => at - start)).toEqual([0, 2_000, 6_000, 14_000]);
    work.succeedFromNowOn();
    // The fourth miss set a 16 s wait, so the fifth attempt runs here and succeeds. The ten
    // minutes after it exceed the longest wait, so a timer still pending would show.
    await passMs(16_000);
    await passMs(600_000);
    expect(work.ranAt).toHaveLength(5);
    schedule.stop();
  });

  it('starts the waits over when nudged (the network is back), and stops for good', async () => {
    const work = attempts();
    const schedule = createRetrySchedule(work.attempt);
    await schedule.nudge();
    await passMs(2_000 + 4_000);
    expect(work.ranAt).toHaveLength(3);
    const nudgedAt = Date.now();
    // Three misses have left an 8 s timer. The nudge clears it, tries at once and resets the
    // count, so the next wait is 2 s.
    await schedule.nudge();
    await passMs(2_000);
    expect(work.ranAt.slice(3).map((at) => at - nudgedAt)).toEqual([0, 2_000]);
    schedule.stop();
    await passMs(600_000);
    expect(work.ranAt).toHaveLength(5);
    await schedule.nudge();
    expect(work.ranAt).toHaveLength(5);
  });

  it('joins an attempt under way when nudged, then waits its turn from the first wait', async () => {
    let release: (() => void) | undefined;
    const ranAt: number[] = [];
    const schedule = createRetrySchedule(async () => {
      ranAt.push(Date.now());
      // Only the first attempt hangs. `release` is already set when `nudge` returns, because the
      // attempt runs synchronously up to this await.
      if (ranAt.length === 1) await new Promise<void>((resolve) => (release = resolve));
      return false;
    });
    const start = Date.now();
    const first = schedule.nudge();
    // This nudge gets the promise of the cycle under way, so no second attempt starts.
    const second = schedule.nudge();
    release?.();
    await Promise.all([first, second]);
    expect(ranAt).toHaveLength(1);
    await passMs(2_000);
    expect(ranAt.map((at) => at - start)).toEqual([0, 2_000]);
    schedule.stop();
  });

  it('counts an attempt that throws as a miss', async () => {
    // The schedule warns when an attempt throws; the mock keeps that out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let calls = 0;
    const schedule = createRetrySchedule(async () => {
      calls += 1;
      if (calls === 1) throw new Error('disk gone');
      return true;
    });
    await schedule.nudge();
    await passMs(2_000);
    expect(calls).toBe(2);
    schedule.stop();
  });
});
