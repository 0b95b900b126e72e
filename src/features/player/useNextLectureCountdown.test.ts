/*
 * Drives the countdown hook on fake timers through its two endings: running down to open the next
 * lecture, or stopping early without opening it. A helper mounts the hook on one lecture and hands
 * back the mock callback with the render result, whose current value the tests read again after a
 * step because the hook returns a new object on rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNextLectureCountdown } from './useNextLectureCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function countdownOn(lectureId: string) {
  const openNext = jest.fn();
  const hook = renderHook(
    ({ current }: { current: string }) => useNextLectureCountdown(current, openNext),
    {
      initialProps: { current: lectureId },
    },
  );
  return { openNext, hook };
}

describe('the next-lecture countdown', () => {
  it('counts down each second and opens the next lecture once at the end', () => {
    const { openNext, hook } = countdownOn('a');
    expect(hook.result.current.secondsLeft).toBeNull();
    act(() => hook.result.current.start('a'));
    expect(hook.result.current.secondsLeft).toBe(5);
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current.secondsLeft).toBe(4);
    // One tick at a time: each second's timer is set once the previous second has drawn.
    for (let second = 0; second < 4; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(openNext).toHaveBeenCalledTimes(1);
    expect(hook.result.current.secondsLeft).toBeNull();
    // Ten more seconds would expose a timer left behind once the countdown is back to null.
    act(() => jest.advanceTimersByTime(10000));
    expect(openNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'cancelled',
      stop: (hook: ReturnType<typeof countdownOn>['hook']) => hook.result.current.cancel(),
    },
    {
      name: 'another lecture selected',
      // Nothing clears the stored countdown here. Its lecture 'a' no longer equals the current
      // 'b', so the hook reports null and its effect cleanup drops the pending timer.
      stop: (hook: ReturnType<typeof countdownOn>['hook']) => hook.rerender({ current: 'b' }),
    },
  ])('stops when $name', ({ stop }) => {
    const { openNext, hook } = countdownOn('a');
    act(() => hook.result.current.start('a'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => stop(hook));
    act(() => jest.advanceTimersByTime(10000));
    expect(openNext).not.toHaveBeenCalled();
    expect(hook.result.current.secondsLeft).toBeNull();
  });
});
