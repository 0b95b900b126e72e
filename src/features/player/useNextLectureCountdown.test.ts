/*
 * Drives the countdown hook on fake timers, through a helper that renders it for one lecture with
 * a mocked opener. Each test starts the wait, moves the clock and reads the seconds left beside
 * the opener's call count. Between them they cover running out, being ended early and being
 * paused.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNextLectureCountdown } from './useNextLectureCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { current: string; paused?: boolean };

/**
 * The same mock is passed on every rerender, so its call count spans the whole test. Leaving
 * `paused` out gives the hook its default of false.
 */
function countdownOn(lectureId: string) {
  const openNext = jest.fn();
  const hook = renderHook(
    ({ current, paused }: Props) => useNextLectureCountdown(current, openNext, paused),
    { initialProps: { current: lectureId } as Props },
  );
  return { openNext, hook };
}

type Hook = ReturnType<typeof countdownOn>['hook'];

describe('the next-lecture countdown', () => {
  // Starting at 5, the first tick leaves 4 and the next three leave 1; the fifth tick clears the
  // countdown and opens the lecture.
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
    // Ten more seconds would expose a timer left running after the end.
    act(() => jest.advanceTimersByTime(10000));
    expect(openNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'cancelled', stop: (hook: Hook) => act(() => hook.result.current.cancel()) },
    { name: 'another lecture selected', stop: (hook: Hook) => hook.rerender({ current: 'b' }) },
    {
      name: 'another lecture selected and the ended one opened again',
      stop: (hook: Hook) => {
        // Two picks, each drawn before the next.
        hook.rerender({ current: 'b' });
        // Merely hiding the countdown while the ids differ would fail here, since returning to 'a'
        // would take it up again at 4.
        hook.rerender({ current: 'a' });
      },
    },
  ])('ends when $name', ({ stop }) => {
    const { openNext, hook } = countdownOn('a');
    act(() => hook.result.current.start('a'));
    act(() => jest.advanceTimersByTime(1000));
    stop(hook);
    act(() => jest.advanceTimersByTime(10000));
    expect(openNext).not.toHaveBeenCalled();
    expect(hook.result.current.secondsLeft).toBeNull();
  });

  it('holds its second while paused and goes on from it after', () => {
    const { openNext, hook } = countdownOn('a');
    act(() => hook.result.current.start('a'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    hook.rerender({ current: 'a', paused: true });
    // Pausing clears the pending timer, so even a minute changes nothing; resuming sets a fresh
    // full second, and 3 takes three ticks to open.
    act(() => jest.advanceTimersByTime(60000));
    expect(openNext).not.toHaveBeenCalled();
    expect(hook.result.current.secondsLeft).toBe(3);
    hook.rerender({ current: 'a', paused: false });
    for (let second = 0; second < 3; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(openNext).toHaveBeenCalledTimes(1);
  });
});
