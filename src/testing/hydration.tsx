import { act, type ReactElement } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server.node';

/**
 * Renders `element` to HTML as the web build does, then lets the browser take that HTML over:
 * `html` is what the page's HTML holds, `errors` every mismatch React reported (thrown-away HTML
 * and differing attributes alike), `container` the page once hydration and what follows settled.
 */
export async function hydrated(element: ReactElement) {
  const html = renderToString(element);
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
