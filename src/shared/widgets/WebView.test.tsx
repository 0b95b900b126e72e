// The native web view is a device facility; the stand-in records the props it is given.
type Props = {
  source: { uri: string };
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onNavigationStateChange(state: { url: string; loading: boolean }): void;
  onLoadEnd(): void;
};

/**
 * The name must begin with "mock": Jest hoists the jest.mock call above the imports and lets its
 * factory reach only outside variables named that way.
 */
let mockProps: Props | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    mockProps = props;
    return null;
  },
}));

import { render } from '@testing-library/react-native';

import { WebView } from './WebView';

/**
 * Turns a missing render into a clear error and narrows the type, so the tests can call the
 * captured handlers directly.
 */
function shown(): Props {
  if (!mockProps) throw new Error('The web view was not drawn');
  return mockProps;
}

// Without this reset, props captured by an earlier test would make the last test's null check
// fail.
beforeEach(() => {
  mockProps = null;
});

describe('WebView on phones', () => {
  it('loads the address and reports each navigation with its address', () => {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebView
        url="https://pay.example/checkout/s1"
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(shown().source).toEqual({ uri: 'https://pay.example/checkout/s1' });
    shown().onNavigationStateChange({ url: 'https://pay.example/return/success', loading: true });
    shown().onLoadEnd();
    // The handler was given `loading: true` as well; the match on the argument is exact, so this
    // also proves that only the address is passed on.
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://pay.example/return/success',
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    { url: 'https://pay.example/next', loads: true },
    { url: 'http://127.0.0.1:8080/checkout', loads: true },
    { url: 'intent://pay#Intent;end', loads: false },
    { url: 'javascript:alert(1)', loads: false },
    { url: 'file:///data/app', loads: false },
  ])('a page going to $url loads: $loads', ({ url, loads }) => {
    render(<WebView url="https://pay.example/checkout/s1" onNavigationStateChange={jest.fn()} />);
    // The handler's return value is the decision itself: true lets the page load, false stops it.
    expect(shown().onShouldStartLoadWithRequest({ url })).toBe(loads);
  });

  it('does not open an address that is not a web page', () => {
    render(<WebView url="javascript:alert(1)" onNavigationStateChange={jest.fn()} />);
    // Still null means the native view was never rendered, not merely rendered with an empty
    // source.
    expect(mockProps).toBeNull();
  });
});
