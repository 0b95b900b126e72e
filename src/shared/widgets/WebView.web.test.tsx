/*
 * Checks the browser version of the web view by rendering it with a fake frame element and firing
 * the iframe's load handler by hand. A test sets the page through `load`, the handler reads that
 * page's address through the fake element, and the callbacks show what was reported. Both readable
 * pages and pages of another origin are covered, as are addresses that must produce no iframe.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { WebView } from './WebView.web';

type FakePage = { href: string } | { crossOrigin: true };

// The frame's page, as the load handler reads it through the frame element.
let page: FakePage = { href: 'about:blank' };
/**
 * Getters make every read see the current value of `page`, so one element can serve successive
 * loads.
 */
const frameElement = {
  get contentWindow() {
    return {
      location: {
        get href() {
          // A browser throws a SecurityError when a script reads the location of a frame from
          // another origin; this imitates it.
          if ('crossOrigin' in page) throw new DOMException('Blocked a frame', 'SecurityError');
          return page.href;
        },
      },
    };
  },
};

/**
 * The test renderer has no DOM, so refs stay null unless createNodeMock supplies an element;
 * without it the load handler would find no frame and report no address.
 */
function renderView(element: ReactElement) {
  return render(element, {
    createNodeMock: (node) => (node.type === 'iframe' ? frameElement : null),
  });
}

function frameOf(view: ReturnType<typeof renderView>) {
  return view.UNSAFE_root.findByType('iframe' as unknown as React.ComponentType);
}

function load(view: ReturnType<typeof renderView>, next: FakePage) {
  // The page has to change before onLoad runs, because the handler reads the address during that
  // call.
  page = next;
  act(() => frameOf(view).props.onLoad());
}

// The cross-origin case logs a warning by design, so it is silenced here and the real console is
// restored after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('WebView on the web', () => {
  it('loads the address in a frame and reports each page it loads', () => {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    const view = renderView(
      <WebView
        url="http://127.0.0.1:8080/checkout/s1"
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(frameOf(view).props.src).toBe('http://127.0.0.1:8080/checkout/s1');
    load(view, { href: 'http://127.0.0.1:8080/checkout/s1' });
    load(view, { href: 'http://127.0.0.1:8080/checkout/return/cancel' });
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: 'http://127.0.0.1:8080/checkout/s1' }],
      [{ url: 'http://127.0.0.1:8080/checkout/return/cancel' }],
    ]);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('a page of another origin is not reported, but still ends the loading', () => {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    const view = renderView(
      <WebView
        url="https://pay.example/s1"
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
      />,
    );
    // The address read throws and becomes null, which skips the navigation report while onLoadEnd
    // still runs.
    load(view, { crossOrigin: true });
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'not an address'])(
    'does not load %p',
    (url) => {
      const view = renderView(<WebView url={url} onNavigationStateChange={jest.fn()} />);
      expect(
        view.UNSAFE_root.findAllByType('iframe' as unknown as React.ComponentType),
      ).toHaveLength(0);
    },
  );
});
