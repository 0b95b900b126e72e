import { act, type ReactElement } from 'react';

// The project carries no react-dom types: the two calls used here, typed as far as they are used.
type Root = { unmount(): void };
const { hydrateRoot } = jest.requireActual<{
  hydrateRoot(
    host: Element,
    element: ReactElement,
    options: { onRecoverableError(error: unknown): void },
  ): Root;
}>('react-dom/client');
// The Node build: the browser build wants a MessageChannel, which the test DOM lacks.
const { renderToString } = jest.requireActual<{
  renderToString(element: ReactElement): string;
}>('react-dom/server.node');
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type BrowserWindow = { width: number; height: number };

// react-native-web reads the window from the document's size, and again on each resize.
function resizeWindow({ width, height }: BrowserWindow) {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Renders `element` to HTML as the web build does (with no window: 0 × 0), then lets a browser
 * with a window `browser` take that HTML over: `html` is what the page's HTML holds, `errors`
 * every mismatch React reported (thrown-away HTML and differing attributes alike), `container`
 * the page once hydration and what follows settled.
 */
export async function hydrated(element: ReactElement, browser?: BrowserWindow) {
  resizeWindow({ width: 0, height: 0 });
  const html = renderToString(element);
  if (browser) resizeWindow(browser);
  const container = document.createElement('div');
  container.innerHTML = html;
  document.body.append(container);
  const errors: string[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  let root: Root | undefined;
  try {
    await act(async () => {
      root = hydrateRoot(container, element, {
        onRecoverableError: (error) => errors.push(String(error)),
      });
    });
  } finally {
    consoleError.mockRestore();
  }
  const unmount = () => {
    act(() => root?.unmount());
    container.remove();
  };
  return { html, container, errors, unmount };
}
