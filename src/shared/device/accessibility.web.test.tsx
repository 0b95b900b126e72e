/*
 * Checks the browser versions of the motion hook and of focus moves, using a fake media query and
 * real DOM elements. The fake keeps its state and listeners in one object, which the test changes
 * to play the browser.
 */
import { act, renderHook } from '@testing-library/react-native';

import { moveFocusTo, useReducedMotion } from './accessibility.web';

type Query = { matches: boolean; listeners: Set<() => void> };

function fakeMotionQuery(matches: boolean): Query {
  const query: Query = { matches, listeners: new Set() };
  window.matchMedia = jest.fn((text: string) => {
    expect(text).toBe('(prefers-reduced-motion: reduce)');
    return {
      // A getter, because the hook holds on to this object and reads `matches` again on each
      // change; a copied value would stay at the first answer.
      get matches() {
        return query.matches;
      },
      addEventListener: (_: string, listener: () => void) => query.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => query.listeners.delete(listener),
    } as unknown as MediaQueryList;
  });
  return query;
}

describe('reduced motion in a browser', () => {
  it('is known from the first render and follows the media query', () => {
    const query = fakeMotionQuery(true);
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(true);
    act(() => {
      // The value must change before the listeners run, since they take no argument and read it
      // from the query.
      query.matches = false;
      query.listeners.forEach((listener) => listener());
    });
    expect(result.current).toBe(false);
    unmount();
    expect(query.listeners.size).toBe(0);
  });
});

describe('moving focus in a browser', () => {
  it('focuses a heading without making it a Tab stop, and leaves a control as it is', () => {
    const heading = document.createElement('div');
    const button = document.createElement('button');
    // Elements have to be in the document before they can take focus.
    document.body.append(heading, button);
    moveFocusTo(heading as never);
    expect(document.activeElement).toBe(heading);
    // A plain div cannot be focused, so it is given -1, which allows focus from code but keeps it
    // out of the Tab order. The button is focusable already and gets no attribute.
    expect(heading.getAttribute('tabindex')).toBe('-1');
    moveFocusTo(button as never);
    expect(document.activeElement).toBe(button);
    expect(button.hasAttribute('tabindex')).toBe(false);
  });
});
