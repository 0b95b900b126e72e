/*
 * Checks the time limit on a single wait and the deadline that several steps share, using fake
 * timers so that no test really waits.
 */
import { TimeLimitError } from './errors';
import { startDeadline, withTimeLimit } from './timeLimit';

const never = new Promise<never>(() => undefined);

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes a result that comes in time and ends a stalled wait at the limit', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 100, 'Sum')).resolves.toBe(7);
    const stalled = withTimeLimit(never, 100, 'The token');
    // The expectation is attached before the timers move, so the rejection already has a handler
    // when it comes.
    const seen = expect(stalled).rejects.toEqual(new TimeLimitError('The token'));
    jest.advanceTimersByTime(100);
    await seen;
  });

  it('gives later steps only what the earlier ones left of a shared deadline', async () => {
    let clock = 1000;
    const deadline = startDeadline(500, () => clock);
    clock += 300;
    expect(deadline.remaining()).toBe(200);
    const step = deadline.within(never, 'Upload');
    const seen = expect(step).rejects.toBeInstanceOf(TimeLimitError);
    jest.advanceTimersByTime(200);
    await seen;
    // The clock now reads 2200, past the end at 1500, and the remainder stops at 0 instead of
    // going to -700.
    clock += 900;
    expect(deadline.remaining()).toBe(0);
  });
});
