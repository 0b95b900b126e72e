// Backend HTML is cleaned on the tree the HTML view's own parser builds, as it builds it, so what
// is drawn is exactly what was checked: no text is cut out and joined again into new markup.
import type { DomVisitorCallbacks, Element } from '@native-html/render';

// Elements that run code, hold raw text or pull in another document: left out with all they hold.
const DROPPED = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed']);

// A tag name as markup spells one (the parser gives it in lower case). Anything else is what is
// left of a tag split around another (`<scr<script>`), and is left out with what it holds.
const TAG_NAME = /^[a-z][a-z0-9:._-]*$/;

/**
 * An address that would run script. The parser has decoded entities already; browsers drop tabs
 * and line breaks inside an address and control characters and spaces around it, so all of those
 * are taken out before the scheme is read, in any case.
 */
export function isScriptAddress(value: string): boolean {
  return /^javascript:/i.test(value.replace(/[\u0000-\u0020\u007f]+/g, ''));
}

function detach(element: Element): void {
  const siblings = element.parent?.children;
  const index = siblings ? siblings.indexOf(element) : -1;
  if (!siblings || index < 0) return;
  siblings.splice(index, 1);
  if (element.prev) element.prev.next = element.next;
  if (element.next) element.next.prev = element.prev;
  element.parent = null;
  element.prev = null;
  element.next = null;
}

/** Called for each element as its closing tag is read (said or implied), its content complete. */
export function sanitiseElement(element: Element): void {
  if (DROPPED.has(element.name) || !TAG_NAME.test(element.name)) {
    detach(element);
    return;
  }
  for (const [name, value] of Object.entries(element.attribs)) {
    if (/^on/i.test(name) || isScriptAddress(value)) delete element.attribs[name];
  }
}

/** For the HTML view's `domVisitors`. */
export const SANITISING_VISITORS: DomVisitorCallbacks = { onElement: sanitiseElement };
