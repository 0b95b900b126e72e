// Keyboard focus for a grid whose rows are slots reused as it scrolls: the slots stay in the
// page in slot order, not row order, so the browser's own Tab order would jump where the rows
// wrap round the pool. The grid moves focus card by card itself, and out of the grid at its ends.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

function tabbable(element: HTMLElement): boolean {
  return element.tabIndex >= 0 && !element.closest('[inert], [aria-hidden="true"]');
}

/** The first element Tab reaches after `container` (or, `backwards`, before it), outside it. */
export function focusableBeside(container: HTMLElement, backwards: boolean): HTMLElement | null {
  const doc = container.ownerDocument;
  const outside = [...doc.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !container.contains(element) && tabbable(element),
  );
  const side = backwards ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
  const beside = outside.filter((element) => container.compareDocumentPosition(element) & side);
  return (backwards ? beside.at(-1) : beside[0]) ?? null;
}

/**
 * The card Tab (or Shift+Tab) moves to from card `index` of `count`: the next (or previous)
 * one, or null past either end, where focus leaves the grid.
 */
export function nextCardIndex(index: number, count: number, backwards: boolean): number | null {
  const next = index + (backwards ? -1 : 1);
  return next >= 0 && next < count ? next : null;
}
