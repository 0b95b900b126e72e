/*
 * Checks the phone side of the motion setting and of spoken messages against spies on
 * `AccessibilityInfo`, so no device is needed. The hook has two sources, a promise for the current
 * setting and an event for later changes, and the first case drives both in turn.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { announce, useReducedMotion } from './accessibility';

type MotionListener = (reduced: boolean) => void;

describe('reduced motion on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the setting, follows its changes and stops listening when unmounted', async () => {
    let listener: MotionListener | undefined;
    const remove = jest.fn();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      handler: MotionListener,
    ) => {
      // Keeps the hook's own handler so the test can play the system and report a change.
      listener = handler;
      return { remove };
    }) as unknown as typeof AccessibilityInfo.addEventListener);

    const { result, unmount } = renderHook(() => useReducedMotion());
    // The setting arrives through a promise, so the first render has to assume motion is wanted.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    act(() => listener?.(false));
    expect(result.current).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps motion when the setting cannot be read', async () => {
    const read = jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockRejectedValue(new Error('no such setting'));
    const { result } = renderHook(() => useReducedMotion());
    // The rejection is swallowed by the hook, so the call itself is the one thing to wait for; the
    // state stays at its initial false.
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(result.current).toBe(false);
  });
});

describe('announcements on a phone', () => {
  it('hands a message to the screen reader, and nothing for an empty one', () => {
    const spoken = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    announce('Progress saved!');
    announce('');
    // Comparing the full call list proves both halves at once: one message passed on, the empty
    // one held back.
    expect(spoken.mock.calls).toEqual([['Progress saved!']]);
    spoken.mockRestore();
  });
});
