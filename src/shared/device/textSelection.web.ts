/*
 * Turns the document's one selection into reports about a single area. Every `selectionchange`
 * reads the selection afresh and passes on its text, box and code flag, or null when it is
 * collapsed, blank or not wholly inside the area.
 */
import type { AreaSelection } from './textSelection';

export type { AreaSelection } from './textSelection';

const isNode = (value: unknown): value is Node =>
  typeof Node !== 'undefined' && value instanceof Node;

function selectionIn(area: Node): AreaSelection | null {
  const selection = window.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  // The common ancestor covers both ends, so a selection that starts in the area and ends outside
  // it gives null.
  if (!area.contains(range.commonAncestorContainer)) return null;
  const text = selection.toString();
  if (text.trim() === '') return null;
  const { left, top, width, height } = range.getBoundingClientRect();
  const start = range.startContainer;
  // A range often starts in a text node, which has no `closest`, so its parent is asked. Only the
  // start counts: a selection running from prose into code is not `inCode`.
  const element = start instanceof Element ? start : start.parentElement;
  return { text, box: { left, top, width, height }, inCode: !!element?.closest('[data-code]') };
}

/** The area is a view's element on the web; anything else is watched as having no selection. */
export function watchSelectionIn(
  area: unknown,
  onChange: (selection: AreaSelection | null) => void,
): () => void {
  if (!isNode(area)) return () => undefined;
  const tell = () => onChange(selectionIn(area));
  document.addEventListener('selectionchange', tell);
  return () => document.removeEventListener('selectionchange', tell);
}

// A press starts with the mouse going down, which would otherwise end the selection first.
const holdSelection = (event: Event) => event.preventDefault();

export function keepSelectionOnPress(element: unknown): () => void {
  if (!(element instanceof HTMLElement)) return () => undefined;
  element.addEventListener('mousedown', holdSelection);
  return () => element.removeEventListener('mousedown', holdSelection);
}

export function clearSelection(): void {
  window.getSelection()?.removeAllRanges();
}
