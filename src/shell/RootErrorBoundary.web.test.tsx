/*
 * Checks that `RootErrorBoundary` clears whichever start-up mark is on `<html>` and still hands
 * the error to the router's screen.
 */
import { render } from '@testing-library/react-native';

import { RootErrorBoundary } from './RootErrorBoundary';
import { FRESH_START_ATTRIBUTE, STATIC_SPLASH_ATTRIBUTE } from './startDocument';

// The router's own error screen (it symbolicates the stack in development); ours is what wraps it.
const mockRouterErrorScreen = jest.fn((_props: { error: Error }) => null);
// Jest hoists this call above the const, so the arrow reads `mockRouterErrorScreen` only when
// rendered; the `mock` prefix is what lets the factory refer to it.
jest.mock('expo-router', () => ({
  ErrorBoundary: (props: { error: Error }) => mockRouterErrorScreen(props),
}));

describe('the root error screen', () => {
  it.each([
    ['held its page back', FRESH_START_ATTRIBUTE],
    ['covered its page with its own splash', STATIC_SPLASH_ATTRIBUTE],
  ])('lets a start that %s paint the error', (_case, attribute) => {
    document.documentElement.setAttribute(attribute, 'session');
    const error = new Error('broken at start');
    render(<RootErrorBoundary error={error} retry={async () => {}} />);
    expect(mockRouterErrorScreen).toHaveBeenCalledWith(expect.objectContaining({ error }));
    // The marks go in a layout effect, which has already run when `render` returns, so no waiting
    // is needed.
    expect(document.documentElement.hasAttribute(attribute)).toBe(false);
  });
});
