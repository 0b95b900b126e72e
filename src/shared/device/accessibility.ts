import { useEffect, useState, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

/** Whether the learner asked the system for less motion; follows the setting while mounted. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (live) setReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/** Has the screen reader read a message out (toasts, which take no focus). */
export function announce(message: string): void {
  if (message !== '') AccessibilityInfo.announceForAccessibility(message);
}

/** A control, or a heading that focus is sent to. */
export type FocusTarget = View | Text | null;

/** Moves the screen reader's focus to a control (after the one pressed went away) or a heading. */
export function moveFocusTo(target: FocusTarget): void {
  const node = target ? findNodeHandle(target) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}

/** A key pressed while focus is inside the element (a browser's keyboard; phones have none). */
export type KeyPress = { key: string; preventDefault(): void };

/** Phones have no keyboard focus to steer: nothing to listen to. */
export function useKeyDown(
  _ref: RefObject<View | null>,
  _onKey: (press: KeyPress) => void,
  _active = true,
): void {}

/** Phones keep a modal view's reader inside it themselves. */
export function useFocusTrap(
  _ref: RefObject<View | null>,
  _active: boolean,
  _onEscape: () => void,
): void {}

/** Phones keep the splash for its time: no key or tap cuts it short. */
export function useAnyInput(_onInput: () => void, _active = true): void {}
