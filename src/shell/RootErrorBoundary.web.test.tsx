import { render } from '@testing-library/react-native';

import { RootErrorBoundary } from './RootErrorBoundary';
import { FRESH_START_ATTRIBUTE } from './startDocument';

// The router's own error screen (it symbolicates the stack in development); ours is what wraps it.
const mockRouterErrorScreen = jest.fn((_props: { error: Error }) => null);
jest.mock('expo-router', () => ({
  ErrorBoundary: (props: { error: Error }) => mockRouterErrorScreen(props),
}));

describe('the root error screen', () => {
  it('lets a start that held its page back paint the error', () => {
    document.documentElement.setAttribute(FRESH_START_ATTRIBUTE, 'session');
    const error = new Error('broken at start');
    render(<RootErrorBoundary error={error} retry={async () => {}} />);
    expect(mockRouterErrorScreen).toHaveBeenCalledWith(expect.objectContaining({ error }));
    expect(document.documentElement.hasAttribute(FRESH_START_ATTRIBUTE)).toBe(false);
  });
});
