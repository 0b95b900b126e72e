/*
 * Checks that waits end at their limit, that steps sharing a deadline share its time, and which
 * errors count as network failures. Fake timers and a hand-set clock stand in for real time, so no
 * test really waits.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { failedForNetwork, startDeadline, TimeLimitError, withTimeLimit } from './timeLimit';

/**
 * Never settles, so only the time limit can end a wait on it.
 */
const never = new Promise<never>(() => undefined);

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes a result that comes in time and ends a stalled wait at the limit', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 100, 'Sum')).resolves.toBe(7);
    const stalled = withTimeLimit(never, 100, 'The token');
    // The expectation is attached before the timers move, so the rejection already has a handler
    // when it comes. Awaiting it first would hang, since nothing would advance the time.
    const seen = expect(stalled).rejects.toEqual(new TimeLimitError('The token'));
    jest.advanceTimersByTime(100);
    await seen;
  });

  it('gives later steps only what the earlier ones left of a shared deadline', async () => {
    // The deadline reads this variable while the timeout runs on Jest's timers, so the two are
    // moved separately. Starting at 1000 with 500 allowed, 300 spent leaves 200.
    let clock = 1000;
    const deadline = startDeadline(500, () => clock);
    clock += 300;
    expect(deadline.remaining()).toBe(200);
    const step = deadline.within(never, 'Upload');
    const seen = expect(step).rejects.toBeInstanceOf(TimeLimitError);
    jest.advanceTimersByTime(200);
    await seen;
    // The clock now reads 2200, past the end at 1500; the remainder stops at 0 instead of going to
    // -700.
    clock += 900;
    expect(deadline.remaining()).toBe(0);
  });
});

/**
 * Without a status the error carries no response, which is how axios reports a request that got no
 * reply.
 */
function axiosFailure(status?: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined ? undefined : { status, statusText: '', data: {}, headers: {}, config };
  return new AxiosError('failed', 'ERR', config, undefined, response);
}

describe('failedForNetwork', () => {
  // Any reply, even a 500, shows that the backend was reached, so it is not a network failure.
  it.each([
    { name: 'a time-out of ours', error: new TimeLimitError('Quiz'), network: true },
    { name: 'a request without a reply', error: axiosFailure(), network: true },
    { name: "fetch's own network failure", error: new TypeError('Failed to fetch'), network: true },
    { name: 'a refusal (403)', error: axiosFailure(403), network: false },
    { name: 'a server fault (500)', error: axiosFailure(500), network: false },
    { name: 'a plain error', error: new Error('boom'), network: false },
  ])('$name → $network', ({ error, network }) => {
    expect(failedForNetwork(error)).toBe(network);
  });
});
