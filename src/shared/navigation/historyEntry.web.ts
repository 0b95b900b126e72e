/**
 * Keeps the address shown now as an entry of its own before the screen changes its parameters in
 * place (which the router writes over the current entry), so that the browser's Back returns to
 * it. The copy carries the router's own entry state, so the router still knows the page.
 */
export function keepAddressInHistory(): void {
  window.history.pushState(window.history.state, '', window.location.href);
}
